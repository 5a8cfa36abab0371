/** Texts of the shared controls and common pages. */
export const controlsTexts = {
  en: {
    continueWithApple: 'Continue with Apple',
    continueWithPaypal: 'Continue with Paypal',
    continueWithTwitter: 'Continue with Twitter',
    continueWithFacebook: 'Continue with Facebook',
    continueWithGoogle: 'Continue with Google',
    countryRegion: 'Country / Region',
    taxRegistrationNumber: 'Tax registration number',
    noRecordsFound: 'No records found.',
    permissionNotificationTitle: 'Enable Notification',
    permissionNotificationDescription:
      'Notifications may include alerts, sounds, and icon badges. These can be configured in Settings.',
    permissionGalleryTitle: 'Give us access to your gallery',
    permissionGalleryDescription:
      'Access to your media gallery is required to share your photos or videos to the mobile app.',
    permissionGoToSettings: 'Go to Settings',
  },
  id: {
    continueWithApple: 'Lanjutkan dengan Apple',
    continueWithPaypal: 'Lanjutkan dengan Paypal',
    continueWithTwitter: 'Lanjutkan dengan Twitter',
    continueWithFacebook: 'Lanjutkan dengan Facebook',
    continueWithGoogle: 'Lanjutkan dengan Google',
    countryRegion: 'Negara / Wilayah',
    taxRegistrationNumber: 'Nomor registrasi pajak',
    noRecordsFound: 'No records found.',
    permissionNotificationTitle: 'Hidupkan Notifikasi',
    permissionNotificationDescription:
      'Notifikasi dapat berupa pemberitahuan, suara, dan ikon. Notifikasi dapat diubah di pengaturan.',
    permissionGalleryTitle: 'Beri izin akses ke galeri',
    permissionGalleryDescription:
      'Akses ke galeri media dibutuhkan untuk berbagi foto atau video dalam aplikasi.',
    permissionGoToSettings: 'Buka Pengaturan',
  },
  zh: {
    continueWithApple: '使用Apple继续',
    continueWithPaypal: '使用Paypal继续',
    continueWithTwitter: '使用Twitter继续',
    continueWithFacebook: '使用Facebook继续',
    continueWithGoogle: '使用谷歌继续',
    countryRegion: '国家/地区',
    taxRegistrationNumber: '税务登记号',
    noRecordsFound: 'No records found.',
    permissionNotificationTitle: '启用通知',
    // The trailing blanks are part of the texts.
    permissionNotificationDescription:
      '通知可能包括警报、声音和图标徽章。这些可以在“设置”中进行配置。 ',
    permissionGalleryTitle: '授权我们访问您的图库',
    permissionGalleryDescription: '需要访问您的媒体库才能将您的照片或视频共享到移动应用程序。 ',
    permissionGoToSettings: '前往设置',
  },
} as const;
