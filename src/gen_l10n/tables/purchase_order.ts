/**
 * Texts of the order data: labels of the order enumerations, the service nouns, the journey
 * sentences. Each row is English, Indonesian, Chinese. Placeholders: {q} quantity, {s} service
 * noun, {l} report label, {r} fail reason, {d} delivery number, {a} amount, {c} currency,
 * {t} remaining time (countdown cards), {p} purchase-limit period.
 */
import { textColumns } from './text_columns';

/**
 * Some texts are built from others. The noun 'Code' as {s} turns poReport_codeNotWorking into
 * 'Code not working', and that label as {l} turns poJourney_reportCase into 'An issue has been
 * reported: Code not working.'. Labels thus carry no full stop, because the sentence adds it. The
 * {r} sentences end without one, since a reason such as poFail_deliveryIdExpired brings its own.
 * Placeholders must be filled by name, not by order: with d = 7 and q = 2,
 * poJourney_deliveryCancelled gives 'Delivery #7 with 2 quantity has been cancelled.', while the
 * Chinese text puts {q} before {d}.
 */
const rows = {
  // Order item status
  poStatus_toPay: ['To Pay', 'Untuk Membayar', '去支付'],
  poStatus_verifyPayment: ['Verify Payment', 'Verifikasi Pembayaran', '验证付款'],
  poStatus_preparing: ['Preparing', 'Menyiapkan', '准备中'],
  poStatus_delivering: ['Delivering', 'Mengirim', '交易中'],
  poStatus_completed: ['Completed', 'Selesai', '完成'],
  poStatus_cancelled: ['Cancelled', 'Dibatalkan', '取消'],
  poStatus_resolution: ['Resolution', 'Resolusi', '解决'],
  // Payment status
  poPayment_paid: ['Paid', 'Sudah dibayar', '已付款'],
  // Buyer and seller sub-statuses (shared where the texts are the same)
  poSub_paymentReview: ['Payment review', 'Tinjauan pembayaran', '付款审核'],
  poSub_pendingClearing: ['Pending clearance', 'Pembayaran tertunda', '等待结算'],
  poSub_paymentFailed: ['Payment failed', 'Pembayaran gagal', '付款失败'],
  poSub_awaitingConfirmation: ['Awaiting confirmation', 'Menunggu konfirmasi', '等待确认'],
  poSub_received: ['Received', 'Diterima', '已收到'],
  poSub_partialReceived: ['Partial received', 'Diterima sebagian', '部分发货'],
  poSub_refundInProgress: ['Refund in progress', 'Dalam proses pengembalian', '退款中'],
  poSub_refunded: ['Refunded', 'Dikembalikan', '已退款'],
  poSub_unpaid: ['Unpaid', 'Tidak dibayar', '未付款'],
  poSub_paymentNotReceived: ['Payment not received', 'Pembayaran tidak diterima', '未收到付款'],
  poSub_toDeliver: ['To deliver', 'Akan dikirimkan', '准备交易'],
  poSub_startDeliver: ['Start deliver', 'Mulai pengiriman', '开始交易'],
  poSub_delivered: ['Delivered', 'Sudah dikirim', '已发货'],
  poSub_partialDelivered: ['Partial delivered', 'Dikirim sebagian', '部分收到'],
  // Checkout delivery modes
  poCheckout_faceToFaceTrade: ['Face-to-face trade', 'Perdagangan Face-to-face', '面对面交易'],
  poCheckout_mail: ['Mail', 'Mail', '邮寄'],
  poCheckout_putIntoMyAccount: ['Put into my account', 'Put into my account', '直发账号'],
  poCheckout_auctionHouse: ['Auction House', 'Auction House', '拍卖行'],
  poCheckout_directTopUp: ['Direct top up', 'Direct top up', '直充'],
  // Case status
  poCaseChat_open: ['Case', 'Kasus', '案件'],
  poCaseChat_close: ['Resolved case', 'Kasus selesai', '已解决的案件'],
  poCaseChat_rejected: ['Declined case', 'Kasus ditolak', '被拒绝的案件'],
  poCaseChat_escalate: ['Escalated case', 'Kasus diajukan', '升级案件'],
  poCaseChat_expired: ['Expired case', 'Kasus kedaluwarsa', '过期案件'],
  poCaseResolved: ['Resolved', 'Selesai', '已解决'],
  poCaseOpen: ['Open', 'Terbuka', '待解决'],
  // Report case
  poReport_codeNotWorking: ['{s} not working', '{s} tidak dapat digunakan', '{s}不起作用'],
  poReport_cancel: ['Cancellation requested', 'Pembatalan diminta', '请求取消 '],
  poReport_didNotReceive: ['Did not receive', 'Tidak menerima', '没有收到'],
  poReport_cancelForReport: ['Request to cancel', 'Permintaan untuk membatalkan', '请求取消'],
  poReport_cancelForView: ['Report cancel', 'Batal pesanan', '取消订单'],
  // Report reasons
  poReason_incorrectOrderInfo: [
    'Incorrect order information',
    'Informasi pesanan tidak sesuai',
    '订单信息错误',
  ],
  poReason_abandoned: ["I don't want it anymore", 'Saya tidak menginginkannya lagi', '我不想要了'],
  poReason_promisedTxnTimeExpired: [
    'The seller’s promised transaction time has expired',
    'Batas waktu pengiriman yang dijanjikan penjual telah kadaluarsa',
    '卖家承诺的交易时间已超时',
  ],
  poReason_sellerInformCancel: [
    'The seller cannot complete the transaction and informs me to cancel',
    'Penjual tidak dapat menyelesaikan transaksi dan meminta untuk dibatalkan',
    '卖家无法完成交易并通知我取消',
  ],
  poReason_processingDelay: [
    'The sales order was not processed in time',
    'Pesanan tidak diproses tepat waktu',
    '销售订单没有及时处理',
  ],
  poReason_outOfStock: [
    'Seller has insufficient stock for delivery',
    'Penjual tidak memiliki stok yang cukup untuk pengiriman',
    '卖家库存不足无法完成交易',
  ],
  poReason_otherReason: ['Other reason', 'Lainnya', '其他原因'],
  // Refund types
  poRefund_storeCredit: ['Zuvio Store Credit', 'Kredit Toko Zuvio', 'Zuvio购物代金券'],
  poRefund_paymentGateway: ['Payment Gateway', 'Payment Gateway', '支付网关'],
  // Fail reasons
  poFail_outOfStock: ['Out of stock', 'Stok habis', '缺货'],
  poFail_insufficientStock: ['Insufficient stock', 'Stok tidak sesuai', '库存不足'],
  poFail_redeliverExpired: [
    'Seller is unable to fulfill the delivery on time.',
    'Penjual tidak dapat memenuhi pengiriman tepat waktu.',
    '卖家无法按时发货。',
  ],
  poFail_deliveryIdExpired: [
    'Delivery ID has expired.',
    'ID pengiriman telah kedaluwarsa.',
    '交易ID已过期。',
  ],
  // Rating review options
  poRating_itemAsDescribed: ['Item as described', 'Item sesuai deskripsi', '物品如描述'],
  poRating_itemNotAsDescribed: [
    'Item not as described',
    'Item tidak sesuai deskripsi',
    '物品与描述不符',
  ],
  poRating_deliveryOnTime: ['Deliver on Time', 'Pengiriman Tepat Waktu', '按时交付'],
  poRating_notDeliveryOnTime: [
    'Not delivering on time',
    'Pengiriman Tidak Tepat Waktu',
    '未按时交付',
  ],
  poRating_helpfulAndResponsive: [
    'Helpful and Responsive',
    'Membantu dan responsif',
    '乐于助人且反应灵敏',
  ],
  poRating_notHelpfulOrUnresponsive: [
    'Not helpful or unresponsive',
    'Tidak membantu atau responsif',
    '没有帮助或反应迟钝',
  ],
  poRating_goodCommunications: ['Good Communications', 'Komunikasi Baik', '良好的沟通'],
  poRating_poorCommunications: ['Poor Communications', 'Komunikasi Buruk', '沟通不顺畅'],
  poRating_followedInstructions: ['Followed Instructions', 'Mengikuti Instruksi', '遵循商品描述'],
  poRating_didNotFollowInstructions: [
    "Doesn't follow instructions",
    'Tidak Mengikuti Instruksi',
    '违背商品描述',
  ],
  // Service nouns
  poServiceAccount: ['Account', 'Akun', '账户'],
  poServiceAccounts: ['Accounts', 'Akun', '账户'],
  poServiceCode: ['Code', 'Kode', '代码'],
  poServiceCodes: ['Codes', 'Kode', '代码'],
  // Listing
  poPaymentDisputeRemark: ['Payment Dispute', 'Sengketa Pembayaran\r', '支付纠纷\r'],
  // Journey
  poJourney_orderCreated: ['Order has been placed.', 'Pesanan sudah dibuat', '订单已经生成。'],
  poJourney_paymentRollback: [
    'The payment is unsuccessful and has been reverted to unpaid status.',
    'Pembayaran tidak berhasil dan telah dikembalikan ke status belum dibayar.',
    '支付不成功，已恢复为未支付状态。',
  ],
  poJourney_paymentDispute: ['Payment disputed', 'Sengketa Pembayaran', '付款争议'],
  poJourney_paymentFailed: [
    'The payment is unsuccessful.',
    'Gagal memuat halaman pembayaran',
    '支付不成功。',
  ],
  poJourney_pendingItemDelivery: [
    'Order processed and pending for delivery.',
    'Pesanan diproses dan menunggu pengiriman.',
    '订单已处理并等待发货。',
  ],
  poJourney_startDeliverViewed: [
    'You have viewed the delivery details.',
    'Kamu telah melihat rincian pengiriman.',
    '您已查看交易详情。',
  ],
  poJourney_startDeliver: ['Delivery started.', 'Pengiriman dimulai', '开始交易。'],
  poJourney_deliveringItem: ['Delivery in progress.', 'Pengiriman sedang berlangsung.', '交易中。'],
  poJourney_youDelivered: [
    'You delivered {q} quantity.',
    'Kamu mengirimkan jumlah {q}.',
    '您交易了{q}数量',
  ],
  poJourney_sellerDeliveredItem: [
    'Seller delivered {q} quantity.',
    'Penjual mengirimkan jumlah {q}.',
    '卖家交易了{q}数量',
  ],
  poJourney_systemDelivered: [
    'Zuvio delivered {q} quantity.',
    'Zuvio mengirimkan jumlah {q}.',
    'Zuvio交易了{q}数量。',
  ],
  poJourney_adminDelivered: [
    'Zuvio Admin delivered {q} quantity.',
    'Zuvio Admin mengirimkan jumlah {q}.',
    'Zuvio管理员交易了{q}数量。',
  ],
  poJourney_youDeliveredSeller: [
    'You delivered {q} quantity.',
    'Kamu mengirimkan jumlah {q}.',
    '您交易了{q}数量。',
  ],
  poJourney_sellerDelivered: [
    'Seller delivered {q} quantity.',
    'Penjual mengirimkan jumlah {q}.',
    '卖家交易了{q}数量。',
  ],
  poJourney_itemReleased: [
    'Quantity of {q} reinstate to inventory.',
    '{q} kuantitas kembali ke persediaan.',
    '{q}个数量恢复到库存。',
  ],
  poJourney_inventoryUpdated: [
    '{s} information has been updated.',
    'Informasi {s} telah diperbarui.',
    '{s}信息已更新。',
  ],
  poJourney_itemAwaitingConfirmation: [
    "Awaiting buyer's confirmation on the receipt of item.",
    'Menunggu konfirmasi penerimaan barang pembeli.',
    '等待买家确认收货。',
  ],
  poJourney_confirmItemReceived: [
    'Receipt of the item has been confirmed.',
    'Penerimaan barang telah dikonfirmasi.',
    '已确认收货。',
  ],
  poJourney_orderCompleted: ['The order is completed.', 'Pesanan selesai.', '订单已完成。'],
  poJourney_systemAutoCancelToPay: [
    'The order has been cancelled automatically as no payment made.',
    'Pesanan telah dibatalkan secara otomatis karena tidak ada pembayaran yang dilakukan.',
    '由于未付款，订单已自动取消。',
  ],
  poJourney_orderCancelled: [
    'The order has been cancelled.',
    'Pesanan telah dibatalkan.',
    '订单已被取消。',
  ],
  poJourney_cancellationReversed: [
    'Order cancellation has been revoked.',
    'Pembatalan pesanan telah dicabut.',
    '订单取消已被撤消。',
  ],
  poJourney_itemRollbackCompleted: [
    'The order has been reverted to delivering status.',
    'Pesanan telah dikembalikan ke status pengiriman.',
    '订单已恢复为交易中状态。',
  ],
  poJourney_itemDefected: [
    'Code quantity of {q} has been marked as defective.',
    '{q} kode telah ditandai sebagai rusak.',
    '{q}个代码已被标记为无效。',
  ],
  poJourney_reportCase: [
    'An issue has been reported: {l}.',
    'Kendala telah dilaporkan: {l}.',
    '已投诉一个问题：{l}。',
  ],
  poJourney_caseRejected: [
    'The request has been rejected.',
    'Permintaan telah ditolak.',
    '请求已被拒绝。',
  ],
  poJourney_caseEscalated: [
    'The case has been escalated.',
    'Kasus telah dieskalasi.',
    '投诉已上报。',
  ],
  poJourney_caseExpired: ['The case has expired.', 'Kasus ini telah kadaluarsa.', '投诉已过期。'],
  poJourney_caseRespondFund: [
    'Request for refund has been accepted.',
    'Permintaan pengembalian dana telah diterima.',
    '退款申请已被接受。',
  ],
  poJourney_refundInitiated: [
    'Refund quantity of {q} is being processed.',
    'Kuantitas refund sebesar {q} sedang diproses.',
    '退款数量{q}在处理中。',
  ],
  poJourney_refundCompleted: ['Refund has completed.', 'Pengembalian dana selesai.', '退款完成。'],
  poJourney_refundCancelled: [
    'Refund process has been cancelled.',
    'Proses pengembalian dana telah dibatalkan.',
    '退款已取消。',
  ],
  poJourney_caseCompensateInitiated: [
    'Replacement in progress.',
    'Penggantian sedang dalam proses.',
    '替换处理中。',
  ],
  poJourney_caseCompensated: [
    'Replacement for quantity of {q} has been given.',
    '{q} kuantitas telah diganti.',
    '已替换{q}个数量。',
  ],
  poJourney_caseCompensateFailed: [
    'Replacement process failed. Reason: {r}',
    'Proses penggantian gagal. Alasan: {r}',
    '替换失败。原因：{r}',
  ],
  poJourney_redeliverInitiated: [
    'Delivery for quantity of {q} is being continued.',
    'Pengiriman untuk jumlah {q} sedang dilanjutkan.',
    '正在继续交易数量{q}。',
  ],
  poJourney_redeliverCompleted: [
    'Delivery for quantity of {q} has completed.',
    'Pengiriman untuk jumlah {q} telah selesai.',
    '交易数量{q}已完成。',
  ],
  poJourney_redeliverFail: [
    'Failed to continue with delivery. Reason: {r}',
    'Gagal melanjutkan pengiriman. Alasan: {r}',
    '无法继续交易。原因：{r}',
  ],
  poJourney_caseResolvedSystem: [
    'The case has been resolved automatically as no action performed.',
    'Kasus telah diselesaikan secara otomatis karena tidak ada tindakan yang dilakukan.',
    '由于未收到任何回应，此投诉已自动解决。',
  ],
  poJourney_caseResolvedBuyer: [
    'The case has been resolved.',
    'Kasus telah diselesaikan.',
    '投诉已解决。',
  ],
  poJourney_caseResolvedAdmin: [
    'Admin has resolved the case.',
    'Admin telah menyelesaikan kasus ini.',
    '管理员已解决此投诉。',
  ],
  poJourney_caseFavorBuyer: [
    'The reported case has been resolved and refunded.',
    'Kasus telah diselesaikan dan telah dikembalikan dananya.',
    '投诉已解决并已退款。',
  ],
  poJourney_deliveryCancelled: [
    'Delivery #{d} with {q} quantity has been cancelled.',
    'Pengiriman #{d} dengan jumlah {q} telah dibatalkan.',
    '数量为{q}的交易#{d}已被取消',
  ],
  poJourney_eligibleEarningUpdated: [
    'Admin updated eligible earning amount to {a} {c}.',
    'Admin telah memperbarui jumlah penghasilan yang memenuhi syarat menjadi {a} {c}.',
    '管理员已将符合条件的收入金额更新为{a} {c}。',
  ],
  poJourneyReportCodeNotWorking: ['{s} not working', '{s} bermasalah', '{s}不起作用'],
  poJourneyCaseReference: ['Case no. ', 'No. kasus ', '投诉编号 '],

  // Status cards
  poCardPendingPaymentTitle: ['Pending payment', 'Pembayaran tertunda', '等待付款'],
  poCardPayNow: ['Pay now', 'Bayar', '立即付款'],
  poCardImportantInformation: ['Important information', 'Informasi penting', '重要信息'],
  poCardConfirmationTitle: ['Awaiting confirmation', 'Menunggu konfirmasi', '等待确认'],
  poCardConfirmationText: [
    'The seller has completed the delivery. If you received the wrong / incomplete / invalid items, please file a report or the payment will be released to the seller after 3 days.',
    'Penjual telah mengirimkan pesanan. Jika kamu menerima pesanan yang salah/tidak lengkap/tidak sesuai, mohon ajukan laporan atau pembayaran kamu akan dilepas ke pembeli dalam 3 hari.',
    '卖家已完成发货。如果您收到错误/不完整/无效的物品，请提交报告，否则付款将在 3 天后支付给卖家。收到购买后，请更改您的密码。',
  ],
  poCardOrderReceived: ['Order received', 'Pesanan diterima', '收到订单'],
  poCardDisputeTitle: ['Payment disputed', 'Sengketa Pembayaran', '付款争议'],
  poCardDisputeText: [
    'There is a payment dispute for this order. If this is a mistake, please contact us.',
    'Ada sengketa pembayaran untuk pesanan ini. Jika ini adalah kesalahan, silakan hubungi kami',
    '这笔订单的款项有争议。有任何问题请与我们联系',
  ],
  poCardContactUs: ['contact us', 'hubungi kami', '与我们联系'],
  poCardViewCase: ['View case', 'Lihat kasus', '查看案件'],
  poCardCaseExpired: [
    'The reported case has expired. You may resolve the case or escalate to Zuvio.',
    'Kasus yang dilaporkan telah kadaluarsa. Pembeli masih dapat melakukan eskalasi ke Zuvio atau menyelesaikan kasus.',
    '投诉已过期。您可以解决投诉或上报至Zuvio。',
  ],
  poCardCaseRejected: [
    'Seller has rejected your case. You may escalate to Admin or the case will be resolved if no action taken.',
    'Kamu telah menolak kasus pembeli. Pembeli meneruskan ke Admin atau kasusnya akan terselesaikan jika tidak ada tindakan yang diambil.',
    '卖家已拒绝您的投诉。 您可以将问题上报给管理员，否则投诉将会自动解决。',
  ],
  poCardCaseEscalated: [
    'You escalated the reported case. Admin will get back to you soon.',
    'Pembeli sudah mengeskalasikan laporan kendala. Menunggu tanggapan dari admin.',
    '您上报了投诉问题，管理员会尽快回复您。',
  ],
  poCardCaseVerifyingPayment: [
    'You reported an issue. Pending response from admin.',
    'Pembeli telah melaporkan kendala. Menunggu tanggapan dari admin.',
    '您投诉了一个问题。等待管理员处理。',
  ],
  poCardCaseCancelResolved: [
    'The reported case is resolved automatically.',
    'Kasus yang dilaporkan diselesaikan secara otomatis.',
    '投诉已自动解决',
  ],
  poCardOfferGoneTitle: ['Offer no longer available', 'Produk tidak lagi tersedia', '列表已不存在'],
  poCardOfferGoneText: [
    'You may request to cancel the order as this offer is no longer available.',
    'Kamu dapat meminta untuk membatalkan pesanan karena produk ini tidak lagi tersedia.',
    '由于此列表已不存在，您可以申请取消订单。',
  ],
  poCardSystemDeliveryTitle: ['Delivery in progress.', 'Pengiriman sedang berlangsung.', '交易中'],
  poCardSystemDeliveryText: [
    'Your order is being delivered by system.',
    'Pesanan kamu sedang dikirim oleh sistem.',
    '您的订单正在由系统交易。',
  ],
  poCardStockShortTitle: ['Seller insufficient stock', 'Stok tidak cukup', '库存不足'],
  poCardStockShortText: [
    'Seller has insufficient stock for delivery. You may contact seller to resolve the issue.',
    'Penjual tidak memiliki stok yang cukup untuk pengiriman. Kamu dapat menghubungi penjual untuk mengatasi masalah tersebut.',
    '卖家库存不足，无法发货。您可以联系卖家解决问题。',
  ],
  poCountdownAutoResolve: [
    'Awaiting for seller to respond. Otherwise this case will be resolved automatically in {t}.',
    'Menunggu respon penjual. Jika tidak direspon, kasus ini akan diselesaikan secara otomatis dalam {t}.',
    '等待卖家回复，如卖家不做回应，此订单将在{t}自动解决。',
  ],
  poCountdownEscalate: [
    'Awaiting for seller to respond. Otherwise you may escalate in {t}.',
    'Menunggu respon penjual. Jika tidak direspon, Kamu dapat mengeskalasi dalam {t}.',
    '等待卖家回复。否则您可在{t}上报。',
  ],
  poCountdownAutoCancel: [
    'Order will be cancelled automatically if no payment is made within {t}.',
    'Pesanan akan dibatalkan secara otomatis jika tidak ada pembayaran yang dilakukan dalam {t}.',
    '{t}内未付款，订单将自动取消。',
  ],
  poFraudButtonVerify: ['Verify now', 'Verifikasi sekarang', '立即验证'],
  poFraudButtonSubmit: ['Submit now', 'Kirim sekarang', '立即提交'],
  poFraudButtonUpdate: ['Update now', 'Perbarui sekarang', '立即更新'],
  poFraud_fraudLongerReview: [
    'Your order is currently being review and it may take up to 24 hours. Thank you for your patience.',
    'Pesanan kamu sedang diproses dan membutuhkan waktu selama 24 jam. Terima kasih atas kesabaran kamu.',
    '您的订单目前正在审核中，最多可能需要 24 小时。感谢您的耐心等待。',
  ],
  poFraud_fraudOverboughtEkyc: [
    'You have exceeded our {p} limit. To increase your purchase limit, please complete the verification process.',
    'Kamu telah melebih limit nilai pembelian {p}. Untuk meningkatkan limit kamu, mohon lengkapi proses verifikasi.',
    '您已超出我们的 {p} 购买限额。 要增加您的限额，请完成验证过程。',
  ],
  poFraud_fraudCrossBorderWireTransferEkyc: [
    'Due to the recent increase in your purchase activity, we kindly request you to complete an electronic Know Your Customer (eKYC) verification process.',
    'Karena peningkatan aktivitas pembelian kamu baru-baru ini, kami dengan hormat meminta kamu untuk menyelesaikan proses verifikasi electronic Know Your Customer (eKYC).',
    '由于您最近的购买活动有所增加，我们恳请您完成数字身份验证（eKYC）流程。',
  ],
  poFraud_fraudRequestSelfie: [
    'As part of electronic Know Your Customer (eKYC) compliance, you are required to submit your selfie.',
    'Sebagai bagian dari persyaratan electronic Know Your Customer (eKYC), kamu harus mengirimkan foto diri kamu (Selfie).',
    '根据数字身份验证(eKYC)的规定，您需要提交自拍照。',
  ],
  poFraud_fraudUpdateMobile: [
    'Please update your phone number to match with your payment country of your order.',
    'Perbarui nomor telepon kamu sesuai dengan negara di mana kamu melalukan pembayaran.',
    '请更新与订单付款国家/地区相匹配的电话号码',
  ],
  poFraud_fraudUpdateName: [
    'Zuvio is constantly working to improve the account security of our customers. To ensure the integrity and security of your account, please update your First and Last Name (must match with Identity Document) before the order can be processed.',
    'Zuvio terus bekerja untuk meningkatkan keamanan akun pelanggan kami. Untuk memastikan integritas dan keamanan akun kamu, harap perbarui Nama Depan dan Belakang kamu (harus sesuai dengan Dokumen Identitas) sebelum pesanan dapat diproses.',
    'Zuvio 一直致力于提高我们客户的帐户安全性。 为确保您帐户的完整性和安全性，请在处理订单之前更新您的名字和姓氏（必须与身份证件相符）。',
  ],
  poFraud_fraudUpdateBillingAddress: [
    'Zuvio is constantly working to improve the account security of our customers. To ensure the integrity and security of your account, please update your billing address before the order can be processed.',
    'Zuvio terus bekerja untuk meningkatkan keamanan akun pelanggan kami. Untuk memastikan integritas dan keamanan akun kamu, harap perbarui profil Alamat Agihan kamu sebelum pesanan dapat diproses.',
    'Zuvio 一直致力于提高我们客户的帐户安全性。 为确保您帐户的完整性和安全性，请在处理订单前更新您的账单地址。',
  ],
  poFraud_fraudRequestSelfieAndId: [
    'As part of electronic Know Your Customer (eKYC) compliance, you are required to submit your selfie with supporting document ID.',
    'Sebagai bagian dari persyaratan electronic Know Your Customer (eKYC), kamu harus mengirimkan foto diri kamu (Selfie) dan foto ID.',
    '根据数字身份验证(eKYC)的规定，您需要提交您的自拍照和带照片的身份证件。',
  ],
  poFraud_fraudRequestCc: [
    'As part of electronic Know Your Customer (eKYC) compliance, you are required to submit your credit card image used in this purchase (revealing the name of card holder, expiry date, showing the first 6 digits and last 4 digits).',
    'Sebagai bagian dari persyaratan electronic Know Your Customer (eKYC), kamu harus mengirimkan foto kartu kredit kamu dalam pemesanan ini (sebutkan nama pemegang kartu, tanggal kadaluarsa, tunjukan 6 digit pertama dan 4 digit terakhir.',
    '根据数字身份验证(eKYC)的规定，您需要提交本次购买中使用的信用卡图像（显示持卡人姓名、到期日期、显示前6位和后4位）。',
  ],
  poFraud_fraudRequestBackOfCc: [
    'As part of electronic Know Your Customer (eKYC) compliance, you are required to submit your virtual card image used in this purchase.',
    'Sebagai bagian dari persyaratan electronic Know Your Customer (eKYC), kamu harus mengirimkan gambar kartu virtual kamu dalam pemesanan ini.',
    '根据数字身份验证(eKYC)的规定，您需要提交您在此次购买中使用的虚拟卡图像。',
  ],
  poFraud_fraudRequestUtilityBill: [
    'As part of electronic Know Your Customer (eKYC) compliance, you are required to submit a recent utility bill dated within last six months that matches billing information.',
    'Sebagai bagian dari persyaratan electronic Know Your Customer (eKYC), kamu harus mengirimkan tagihan utilitas terbaru bertanggal enam bulan terakhir yang cocok dengan informasi penagihan.',
    '根据数字身份验证(eKYC)的规定，您需要提交最近六个月内与账单信息相匹配的水电费账单。',
  ],
  poFraud_fraudRequestManualCheckingSc: [
    'We are reviewing your payment and this may take within 48 hours to complete.',
    'Kami sedang meninjau pembayaran kamu dan mungkin perlu waktu hingga 48 jam untuk menyelesaikannya.',
    '我们正在审核您的付款，这可能需要48小时内完成。',
  ],
  poFraud_fraudRequestBewareOfFraudGen: [
    'Please check your email inbox/spam for order updates and ensure a response is sent within 48 hours.',
    'Silakan periksa inbox email/spam kamu untuk pembaruan pesanan dan pastikan respons dikirim dalam waktu 48 jam.',
    '请检查您的邮箱/垃圾邮件以了解订单更新，并确保在48小时内回复。',
  ],
} as const;

/**
 * Two relations between the rows should survive edits. The phrase in poCardContactUs occurs word
 * for word inside poCardDisputeText in each language ('contact us', 'hubungi kami', '与我们联系'), so
 * code can find it in the sentence only while both rows agree, including letter case. Rows that
 * look the same in English can differ elsewhere and can't be merged without changing a text:
 * poReport_codeNotWorking and poJourneyReportCodeNotWorking share '{s} not working' but have
 * different Indonesian wording, and poJourney_youDelivered differs from
 * poJourney_youDeliveredSeller by the Chinese full stop.
 */
export const purchaseOrderTexts = textColumns(rows);
