/**
 * Texts of the rating pages and the repayment gate. Each row is English, Indonesian, Chinese.
 * Placeholders: {u} user name, {n} order item id, {d} date, {t} remaining time, {l} level.
 */
import { textColumns } from './text_columns';

/**
 * The position in a row alone decides the language: rtSave holds 'Save' at 0, 'Simpan' at 1 and
 * '保存' at 2, and the type check can't notice two swapped languages. `as const` keeps each row a
 * tuple of three strings; without it the rows would widen to string arrays, which textColumns
 * doesn't accept. A placeholder must be spelled the same in all three texts of a row, though its
 * place may differ: {d} ends the English rtEditOnceBy but stands inside the Chinese one. Besides
 * those listed above, rtSellerReplied takes {r}, and rpChargebackFee takes {f}, {fc}, {a} and {c}.
 */
const rows = {
  // Rating form
  rtRateNow: ['Rate now', 'Beri rating', '立即评价'],
  rtEditRating: ['Edit Rating', 'Edit Rating', '编辑评价'],
  rtEditOnceBy: [
    'You can only edit your rating once by no later than {d}',
    'Anda hanya dapat mengedit rating sekali, paling lambat {d}',
    '您只能在 {d} 之前编辑一次评价',
  ],
  rtPrompt: [
    'How would you rate your overall satisfaction with the service you received? Rate now to view the rating given to you.',
    'Bagaimana Anda menilai kepuasan Anda secara keseluruhan atas layanan yang Anda terima? Beri rating sekarang untuk melihat rating yang diberikan kepada Anda.',
    '您对所获得的服务总体满意度如何？立即评价以查看对您的评价。',
  ],
  rtLikeIt: ['I like it', 'Saya suka', '我喜欢'],
  rtDontLikeIt: ["I don't like it", 'Saya tidak suka', '我不喜欢'],
  rtChooseReason: ['Choose the reason', 'Pilih alasannya', '选择原因'],
  rtSendComment: ['Send comment', 'Kirim komentar', '发送评论'],
  rtTypeComment: ['Type your comment', 'Tulis komentar Anda', '输入您的评论'],
  rtAnonymous: [
    'Leave your review anonymously',
    'Berikan ulasan Anda secara anonim',
    '匿名留下您的评价',
  ],
  rtSave: ['Save', 'Simpan', '保存'],
  // Edit notice sent to the other party
  rtEditNotice: [
    '{u} has edited the rating of #{n}.',
    '{u} telah mengedit rating #{n}.',
    '{u} 编辑了 #{n} 的评价。',
  ],
  // Rating view
  rtViewRating: ['View rating', 'Lihat rating', '查看评价'],
  rtStoreRating: ['Store rating', 'Rating toko', '店铺评价'],
  rtBuyerRating: ['Buyer rating', 'Rating pembeli', '买家评价'],
  rtYouHaveGiven: [
    'You have given the following rating.',
    'Anda telah memberikan rating berikut.',
    '您已给出以下评价。',
  ],
  rtNoRatingYet: ['No rating yet.', 'Belum ada rating.', '暂无评价。'],
  rtLevel: ['Level {l}', 'Level {l}', '用户等级 {l}'],
  rtReply: ['Reply', 'Balas', '回复'],
  rtTypeResponse: ['Type your response', 'Tulis tanggapan Anda', '输入您的回复'],
  rtRespondOnce: [
    'You can only respond to a rating once.',
    'Anda hanya dapat menanggapi rating sekali.',
    '您只能回复一次评价。',
  ],
  rtSellerReplied: ['Seller Replied: {r}', 'Penjual Membalas: {r}', '卖家回复：{r}'],
  rtReviewerMayEdit: [
    'Reviewer may edit the rating by no later than {d}',
    'Pemberi ulasan dapat mengedit rating paling lambat {d}',
    '评价者可在 {d} 之前编辑评价',
  ],
  rtChatNow: ['Chat now', 'Chat sekarang', '立即聊天'],
  rtLoadFailed: [
    'The ratings could not be loaded.',
    'Rating tidak dapat dimuat.',
    '无法加载评价。',
  ],
  // Repayment gate
  rpReviewingIn: ['Reviewing in {t}', 'Meninjau dalam {t}', '{t}后审核'],
  rpStillUnderReview: [
    'Repayment still under review',
    'Pembayaran kembali masih ditinjau',
    '还款仍在审核中',
  ],
  rpAllow48Fraudster: [
    'Allow us 48 hours to process and release your account after resolution.',
    'Beri kami waktu 48 jam untuk memproses dan membuka akun Anda setelah penyelesaian.',
    '解决后，请给我们 48 小时来处理并解锁您的账户。',
  ],
  rpAllow48: [
    'Allow us 48 hours to reviewing your repayment',
    'Beri kami waktu 48 jam untuk meninjau pembayaran kembali Anda',
    '请给我们 48 小时审核您的还款',
  ],
  rpStillReviewingFraudster: [
    'We are still in the process of reviewing your repayment.\nPlease check back again later.',
    'Kami masih dalam proses meninjau pembayaran kembali Anda.\nSilakan periksa kembali nanti.',
    '我们仍在审核您的还款。\n请稍后再查看。',
  ],
  rpStillReviewing: [
    'We are still in the process of reviewing your repayment.',
    'Kami masih dalam proses meninjau pembayaran kembali Anda.',
    '我们仍在审核您的还款。',
  ],
  rpContactSupport: ['Contact support', 'Hubungi dukungan', '联系客服'],
  rpContinueToChat: ['Continue to chat', 'Lanjutkan ke chat', '继续聊天'],
  rpCouldNotSignIn: [
    'We couldn’t sign you in.',
    'Kami tidak dapat memasukkan Anda.',
    '我们无法让您登录。',
  ],
  rpCaptionResolveNow: [
    'The funds from the chargebacks have been returned to you. Please make repayment to unlock your account.',
    'Dana dari chargeback telah dikembalikan kepada Anda. Silakan lakukan pembayaran kembali untuk membuka akun Anda.',
    '退单款项已退还给您。请还款以解锁您的账户。',
  ],
  rpCaptionShopOrResolve: [
    'The funds from the chargebacks have been returned to you. You can still continue shopping or make a repayment for the disputed amount.',
    'Dana dari chargeback telah dikembalikan kepada Anda. Anda masih dapat melanjutkan belanja atau melakukan pembayaran kembali atas jumlah yang disengketakan.',
    '退单款项已退还给您。您仍可继续购物，或为争议金额还款。',
  ],
  rpCaptionContinueShopping: [
    'Your account has active disputes. Please close the disputes with Paypal if this is a mistake.',
    'Akun Anda memiliki sengketa aktif. Silakan tutup sengketa dengan Paypal jika ini adalah kesalahan.',
    '您的账户有未结争议。如有误，请在 Paypal 关闭争议。',
  ],
  rpResolveNow: ['Resolve now', 'Selesaikan sekarang', '立即解决'],
  rpResolveLaterContinue: [
    'Resolve later and Continue',
    'Selesaikan nanti dan Lanjutkan',
    '稍后解决并继续',
  ],
  rpResolveLater: ['Resolve later', 'Selesaikan nanti', '稍后解决'],
  rpContinue: ['Continue', 'Lanjutkan', '继续'],
  rpChargebackFee: [
    '({f} {fc} + {a} {c} Chargeback fee)',
    '({f} {fc} + {a} {c} Biaya chargeback)',
    '({f} {fc} + {a} {c} 退单费)',
  ],
  rpPaymentMethod: ['Payment method', 'Metode pembayaran', '付款方式'],
  rpTotalPrice: ['Total Price', 'Total Harga', '总价'],
  rpOrdersNotLoaded: [
    'Your disputed orders could not be loaded.',
    'Pesanan yang disengketakan tidak dapat dimuat.',
    '无法加载您的争议订单。',
  ],
} as const;

/**
 * Importing this table splits nothing yet, because en, id and zh are getters. The first read of
 * ratingRepaymentTexts.id walks all rows and takes index 1 of each, giving { rtSave: 'Simpan', …
 * }; later reads return that same object. Code that touches all three getters at once, such as a
 * spread of this object, builds all three columns and loses the saving. The texts come out exactly
 * as written in the rows, with placeholders still unfilled and the \n of rpStillReviewingFraudster
 * kept, so whoever shows a text has to fill it first. A new row needs no change here, since the
 * column types take their keys from rows.
 */
export const ratingRepaymentTexts = textColumns(rows);
