/*
 * Draws a named glyph from a fixed table of SVG outlines. The table supplies both the drawings and
 * the allowed names: the component looks up the outline by name and passes it to the shared
 * PathIcon, with the caller's look settings handed on as they came.
 */
import React from 'react';

import { type IconLook, PathIcon } from '@/core/presentation/widgets/material_icon';

// Material Design icons (Apache 2.0) that the profile controls draw.
const PATHS = {
  check: 'M9 16.17L4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z',
  chevronRight: 'M10 6L8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z',
  chevronLeft: 'M15.41 7.41L14 6l-6 6 6 6 1.41-1.41L10.83 12z',
  calendar:
    'M20 3h-1V1h-2v2H7V1H5v2H4c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm0 18H4V8h16v13z',
  logout:
    'M17 7l-1.41 1.41L18.17 11H8v2h10.17l-2.58 2.58L17 17l5-5zM4 5h8V3H4c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h8v-2H4V5z',
  addCircleOutline:
    'M13 7h-2v4H7v2h4v4h2v-4h4v-2h-4V7zm-1-5C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z',
} as const;

/**
 * Taken from the table's keys, so a new path adds its name here by itself and a misspelt name
 * fails to compile.
 */
export type ProfileIconName = keyof typeof PATHS;

export function ProfileIcon({
  name,
  ...look
}: { name: ProfileIconName } & IconLook): React.JSX.Element {
  return <PathIcon d={PATHS[name]} {...look} />;
}
