import type React from 'react';

/** What the controls need of a vector icon of the asset catalogue. */
export interface SvgIcon {
  svg(options: { width?: number; height?: number; color?: string }): React.ReactNode;
}
