/*
 * Gives the app typed handles for its packaged pictures and icons, so callers write a property
 * instead of a path. A bitmap handle wraps an imported file and renders it with Image, while an
 * icon handle looks its markup up in svgIcons by path and renders it with SvgXml, recoloured on
 * request. The Assets tree at the end creates one handle for each file; its json entries are plain
 * path strings.
 */
import React from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';
import { SvgXml } from 'react-native-svg';

import mainAppLauncherFile from '../../asset/app_icon/main_app_launcher.png';
import zuvioChatAdminIconFile from '../../asset/image/zuvio_chat_admin_icon.png';
import zuvioLogoFile from '../../asset/image/zuvio_logo.png';
import joinSupergroupBannerFile from '../../asset/image/join_supergroup_banner.png';
import mascotHiFile from '../../asset/image/mascot_hi.png';
import mascotNotFoundFile from '../../asset/image/mascot_not_found.png';
import placeholderFile from '../../asset/image/placeholder.webp';
import splashTopIllustrationFile from '../../asset/image/splash_top_illustration.png';

import { svgIcons } from './svg_icons';

/**
 * Fit names used by callers; they are translated to React Native's resize modes just below.
 */
export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scaleDown';

/**
 * The Record type forces an entry for every fit, so adding a name without a mapping fails to
 * compile. Two fits share a mode: 'contain' and 'scaleDown' both give 'contain'. 'fill' becomes
 * 'stretch', which does not keep the proportions.
 */
const resizeModes: Readonly<Record<ImageFit, 'contain' | 'cover' | 'stretch' | 'center'>> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'stretch',
  none: 'center',
  scaleDown: 'contain',
};

/** Handle of a packaged bitmap. */
export class AssetGenImage {
  /**
   * The path only identifies the file; what gets drawn is the source, which comes from the static
   * import that makes the bundler pack the picture. The two must be kept in step by hand when an
   * entry changes.
   */
  constructor(
    readonly path: string,
    private readonly source: ImageSourcePropType,
  ) {}

  image(
    options: {
      width?: number;
      height?: number;
      fit?: ImageFit;
      style?: StyleProp<ImageStyle>;
      testID?: string;
    } = {},
  ): React.JSX.Element {
    // Everything is optional. The caller's style comes after width and height in the style array,
    // so a size given there wins, and without a fit the resize mode is left to Image's default.
    const { width, height, fit, style, testID } = options;
    return (
      <Image
        source={this.source}
        style={[{ width, height }, style]}
        resizeMode={fit ? resizeModes[fit] : undefined}
        // Pictures are shown near their size; cheap scaling is enough.
        resizeMethod="scale"
        testID={testID}
      />
    );
  }

  /** The packaged file as an image source (avatars, backgrounds). */
  provider(): ImageSourcePropType {
    return this.source;
  }
}

/** Handle of a packaged vector icon. */
export class SvgGenImage {
  /**
   * Only the path is stored; the markup is looked up each time it is needed.
   */
  constructor(readonly path: string) {}

  /** The markup; empty for a path that is not in the catalogue. */
  get xml(): string {
    // An unknown path gives empty markup instead of throwing, so a mistyped path is not reported
    // here.
    return svgIcons[this.path] ?? '';
  }

  /**
   * The icon fitted inside its box, centred. A colour paints every part of it in that colour,
   * as a colour filter would.
   */
  svg(
    options: { width?: number; height?: number; color?: string; testID?: string } = {},
  ): React.JSX.Element {
    // Without a size the icon gets a 24 by 24 box. Giving only one side leaves the other at 24,
    // and the picture is then centred in the box without distortion.
    const { width = 24, height = 24, color, testID } = options;
    // Without a colour the markup goes through untouched, so icons with several colours keep them.
    const xml = color ? tint(this.xml, color) : this.xml;
    return (
      <SvgXml
        xml={xml}
        width={width}
        height={height}
        preserveAspectRatio="xMidYMid meet"
        testID={testID}
      />
    );
  }
}

/** Repaints every filled or stroked part in one colour, keeping what is left unpainted. */
export function tint(xml: string, color: string): string {
  // Rewrites the quoted value of fill and stroke attributes unless it starts with none. With the
  // colour red, fill="#000" becomes fill="red", while fill="none" stays, so outlines are not
  // filled in. Names such as stroke-width are not touched, because the equals sign has to follow
  // the word directly.
  return xml.replace(/(fill|stroke)="(?!none)[^"]*"/g, `$1="${color}"`);
}

/**
 * Each icon path must equal a key of svgIcons, as that is the only link between the handle and its
 * markup. Bitmaps need their import above as well as the entry here. The const assertion makes the
 * tree read-only for the type checker and keeps the json paths as literal types; it does not
 * freeze anything at run time.
 */
export const Assets = {
  appIcon: {
    mainAppLauncher: new AssetGenImage('asset/app_icon/main_app_launcher.png', mainAppLauncherFile),
  },
  icons: {
    addAttachment: new SvgGenImage('asset/icons/add_attachment.svg'),
    apple: new SvgGenImage('asset/icons/apple.svg'),
    facebook: new SvgGenImage('asset/icons/facebook.svg'),
    google: new SvgGenImage('asset/icons/google.svg'),
    paypal: new SvgGenImage('asset/icons/paypal.svg'),
    twitter: new SvgGenImage('asset/icons/twitter.svg'),
    arrow: new SvgGenImage('asset/icons/arrow.svg'),
    chat: new SvgGenImage('asset/icons/chat.svg'),
    checkbox: new SvgGenImage('asset/icons/checkbox.svg'),
    cross: new SvgGenImage('asset/icons/cross.svg'),
    download: new SvgGenImage('asset/icons/download.svg'),
    earningBalance: new SvgGenImage('asset/icons/earning_balance.svg'),
    points: new SvgGenImage('asset/icons/points.svg'),
    storeCredit: new SvgGenImage('asset/icons/store_credit.svg'),
    filter: new SvgGenImage('asset/icons/filter.svg'),
    zuvioAppIcon: new SvgGenImage('asset/icons/zuvio_app_icon.svg'),
    help: new SvgGenImage('asset/icons/help.svg'),
    info: new SvgGenImage('asset/icons/info.svg'),
    infoWhite: new SvgGenImage('asset/icons/info_white.svg'),
    lock: new SvgGenImage('asset/icons/lock.svg'),
    warningWhite: new SvgGenImage('asset/icons/warning_white.svg'),
    permissionGallery: new SvgGenImage('asset/icons/permission_gallery.svg'),
    permissionNotification: new SvgGenImage('asset/icons/permission_notification.svg'),
    play: new SvgGenImage('asset/icons/play.svg'),
    pointsFilled: new SvgGenImage('asset/icons/points_filled.svg'),
    questionMark: new SvgGenImage('asset/icons/question_mark.svg'),
    report: new SvgGenImage('asset/icons/report.svg'),
    warning: new SvgGenImage('asset/icons/warning.svg'),
    whatsapp: new SvgGenImage('asset/icons/whatsapp.svg'),
  },
  image: {
    zuvioChatAdminIcon: new AssetGenImage(
      'asset/image/zuvio_chat_admin_icon.png',
      zuvioChatAdminIconFile,
    ),
    zuvioLogo: new AssetGenImage('asset/image/zuvio_logo.png', zuvioLogoFile),
    joinSupergroupBanner: new AssetGenImage(
      'asset/image/join_supergroup_banner.png',
      joinSupergroupBannerFile,
    ),
    mascotHi: new AssetGenImage('asset/image/mascot_hi.png', mascotHiFile),
    mascotNotFound: new AssetGenImage('asset/image/mascot_not_found.png', mascotNotFoundFile),
    placeholder: new AssetGenImage('asset/image/placeholder.webp', placeholderFile),
    splashTopIllustration: new AssetGenImage(
      'asset/image/splash_top_illustration.png',
      splashTopIllustrationFile,
    ),
  },
  json: {
    cachedCountryCodeResponse: 'asset/json/cached_country_code_response.json',
    currencyLocalResponse: 'asset/json/currency_local_response.json',
  },
} as const;
