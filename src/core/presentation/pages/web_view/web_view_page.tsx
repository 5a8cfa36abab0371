import React from 'react';

import type { WebViewEntity } from '@/core/domain/web_view_entity';

import { WebView } from './web_view';

/** One page of the website (or of a sign-in provider) inside the app. */
export function WebViewPage({ entity }: { entity: WebViewEntity }): React.JSX.Element {
  return <WebView entity={entity} />;
}
