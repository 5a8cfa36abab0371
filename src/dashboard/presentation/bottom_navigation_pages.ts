import { rootAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { ZuvioMobileIcons } from '@/core/presentation/widgets/zuvio_mobile_icon';

import type { BottomNavigationPage } from '../domain/bottom_navigation_page';

/** The Chat tab. Its body is the chat dashboard of the chat feature. */
export const ChatPage: BottomNavigationPage = {
  pageRoute: 'ChatRoute',
  labelKey: 'tabChat',
  navigationItem: () => ({
    icon: { kind: 'glyph', codePoint: ZuvioMobileIcons.chat },
    activeIcon: { kind: 'glyph', codePoint: ZuvioMobileIcons.chatSelected },
    label: rootAppLocalizations()?.tabChat ?? '',
  }),
};

/** The Profile tab. Its body is the profile feature's page. */
export const ProfilePage: BottomNavigationPage = {
  pageRoute: 'ProfileRoute',
  labelKey: 'tabProfile',
  navigationItem: () => ({
    icon: { kind: 'glyph', codePoint: ZuvioMobileIcons.profile },
    activeIcon: { kind: 'accountCircle' },
    label: rootAppLocalizations()?.tabProfile ?? '',
  }),
};
