/**
 * Texts of the case screens: the report form and its selection pages, the case page, the appeal
 * and the escalation. Each row is English, Indonesian, Chinese. Placeholders: {n} number,
 * {q} quantity, {r} reason, {s} service noun, {p} plural noun, {t} remaining time, {m} method,
 * {i} id.
 */
import { textColumns } from './text_columns';

/**
 * Position alone decides the language, so two swapped translations still compile. Each row needs
 * the same placeholders in all three texts, though their order may differ. A placeholder's meaning
 * is local to its row: in csCounter {m} is the second number, so n 12 and m 500 give '12 / 500',
 * while in csRefundOption it is the method. formatText replaces only the braces: csSellerDelivered
 * with q 3 becomes 'Seller delivered <b>3</b> quantity.', tags included. Keys share one flat
 * record with the other areas, and the cs prefix helps keep them unique.
 */
const rows = {
  // Case page
  csOrderItemIssue: ['Order item issue', 'Masalah item pesanan', '订单商品问题'],
  csActionResolve: ['Resolve', 'Selesaikan', '解决'],
  csActionAppeal: ['Appeal', 'Banding', '上诉'],
  csActionEscalate: ['Escalate', 'Eskalasi', '上报'],
  csReason: ['Reason', 'Alasan', '原因'],
  csRemarks: ['Remarks', 'Catatan', '备注'],
  csSelectedRefundMethod: ['Selected refund method', 'Metode refund yang dipilih', '已选退款方式'],
  csEscalated: [
    'You have escalated to Zuvio. Admin will get back to you soon.',
    'Kamu telah mengeskalasi ke Zuvio. Admin akan segera menghubungi kamu.',
    '您已上报至 Zuvio，管理员将尽快回复您。',
  ],
  csYouAppealed: ['You have appealed', 'Kamu telah mengajukan banding', '您已上诉'],
  csYourResponse: ['Your response', 'Tanggapan kamu', '您的回复'],
  csSellerResponse: ["Seller's response", 'Tanggapan penjual', '卖家的回复'],
  csAdminResponse: ["Zuvio Admin's response", 'Tanggapan Admin Zuvio', 'Zuvio 管理员的回复'],
  csRefundQuantity: ['Refund quantity', 'Jumlah refund', '退款数量'],
  csSellerDelivered: [
    'Seller delivered <b>{q}</b> quantity.',
    'Penjual mengirim <b>{q}</b> kuantitas.',
    '卖家已交付 <b>{q}</b> 件。',
  ],
  csActualReceived: [
    'Actual receive <b>{q}</b> quantity.',
    'Diterima sebenarnya <b>{q}</b> kuantitas.',
    '实际收到 <b>{q}</b> 件。',
  ],
  csPendingSeller: ["Pending seller's response", 'Menunggu tanggapan penjual', '等待卖家回复'],
  csPendingBuyer: ["Pending buyer's response", 'Menunggu tanggapan pembeli', '等待买家回复'],
  csPendingAdmin: [
    "Pending Zuvio Admin's response",
    'Menunggu tanggapan Admin Zuvio',
    '等待 Zuvio 管理员回复',
  ],
  csTitle: ['Title', 'Judul', '标题'],
  csOrderItemNo: ['Order item no.', 'No. item pesanan', '订单商品编号'],
  csDeliveryStatus: ['Delivery status', 'Status pengiriman', '交付状态'],
  csPlacedOn: ['Placed on', 'Dipesan pada', '下单于'],
  csQuantity: ['Quantity', 'Kuantitas', '数量'],
  csAmount: ['Amount', 'Jumlah', '金额'],
  csResolveQuestion: [
    'Are you sure you want to resolve this case?',
    'Apakah kamu yakin ingin menyelesaikan kasus ini?',
    '您确定要解决此投诉吗？',
  ],
  csEscalateAfter: [
    'You can only file an escalation after {t}.',
    'Kamu hanya dapat mengajukan eskalasi setelah {t}.',
    '您只能在{t}之后提交一个上报。',
  ],
  csOkay: ['Okay', 'OK', '好的'],
  // Outcome sentences of the case history
  csResRefundDone: [
    'You have been issued a refund as follow:',
    'Kamu telah diberikan refund sebagai berikut:',
    '您已收到以下退款：',
  ],
  csResRefund: [
    'Seller accepted your request and you will be refunded accordingly.',
    'Penjual menerima permintaan kamu dan uang kamu akan dikembalikan.',
    '卖家接受了您的请求，您将获得相应的退款。',
  ],
  csResRejectedProof: [
    'Seller rejected your request and provided proofs.',
    'Penjual menolak permintaan kamu dan mengajukan bukti.',
    '卖家拒绝了您的请求并提供了证明。',
  ],
  csResRejected: [
    'Seller rejected your request.',
    'Penjual menolak permintaan kamu.',
    '卖家拒绝了您的请求。',
  ],
  csResFavourDone: [
    'The case has been decided in your favor and you have been issued a refund as follow:',
    'Pengajuan kamu sudah ditinjau dan kamu telah diberikan refund berikut:',
    '此投诉已裁定您为胜诉并已退款，具体如下：',
  ],
  csResAdminRefund: [
    'The case has been decided in your favor and you will be refunded accordingly.',
    'Pengajuan kamu sudah ditinjau dan kamu akan menerima refund yang sesuai.',
    '此投诉已裁定您为胜诉，您将获得相应的退款。',
  ],
  csResSystemRefund: [
    'The case has been decided in your favor and you will be refunded accordingly.',
    'Pengajuan kamu sudah ditinjau dan kamu akan menerima refund yang sesuai, karena kami tidak menerima tanggapan dari penjual.',
    '此投诉已裁定您为胜诉，您将获得相应的退款。',
  ],
  csResAdminRejected: [
    'Your request has been rejected.',
    'Permintaan kamu telah ditolak.',
    '您的请求已被拒绝。',
  ],
  csResExpired: [
    'The reported case has expired.',
    'Kasus yang dilaporkan telah kadaluarsa.',
    '投诉已过期。',
  ],
  csResBuyerResolve: [
    'You have resolved the case.',
    'Kamu sudah menyelesaikan kasus ini.',
    '您已解决此投诉。',
  ],
  csResSystemResolve: [
    'The reported case has been resolved automatically.',
    'Kasus yang dilaporkan diselesaikan secara otomatis.',
    '投诉已自动解决。',
  ],
  csResAdminResolve: [
    'Admin has resolved the case.',
    'Admin telah menyelesaikan kasus ini.',
    '管理员已解决此投诉。',
  ],
  csCompensateProgress: [
    'Replacement in progress.',
    'Penggantian sedang dalam proses.',
    '替换处理中。',
  ],
  csCompensateFail: [
    'Replacement process failed. Reason: {r}',
    'Proses penggantian gagal. Alasan: {r}',
    '替换失败。原因：{r}',
  ],
  csCompensateDone: [
    'You received replacement for quantity of {q} from seller.',
    'Kamu menerima penggantian {q} kuantitas dari penjual.',
    '您从卖家收到{q}数量的替换。',
  ],
  csRedeliverProgress: [
    'Delivery is being continued.',
    'Pengiriman sedang dilanjutkan.',
    '继续交易中。',
  ],
  csRedeliverFail: [
    'Failed to continue with delivery. Reason: {r}',
    'Gagal melanjutkan pengiriman. Alasan: {r}',
    '无法继续交易。原因：{r}',
  ],
  csRedeliverDone: [
    'You received quantity of {q} from seller.',
    'Kamu menerima pengiriman sejumlah {q} dari penjual.',
    '您收到了卖家交易的{q}件商品。',
  ],
  // Remark and proofs
  csRemarkOptional: ['Remark (Optional)', 'Catatan (Opsional)', '备注（选填）'],
  csTypeComment: ['Type your comment', 'Tulis komentar kamu', '输入您的评论'],
  csCounter: ['{n} / {m}', '{n} / {m}', '{n} / {m}'],
  csProofMissing: [
    'A proof image could not be read. Remove it or pick it again, then submit.',
    'Sebuah gambar bukti tidak dapat dibaca. Hapus atau pilih lagi, lalu kirim.',
    '有一张证明图片无法读取。请删除或重新选择后再提交。',
  ],
  // Appeal and escalation
  csAppeal: ['Appeal', 'Banding', '上诉'],
  csEscalate: ['Escalate', 'Eskalasi', '上报'],
  csEscalateDescription: [
    'Many issue can actually be solved quickly between buyer and seller. We encourage you to communicate with seller through Zuvio Chat system before escalating it.',
    'Banyak masalah sebenarnya dapat diselesaikan dengan cepat antara pembeli dan penjual. Kami menyarankan kamu untuk berkomunikasi dengan penjual melalui Zuvio Chat sebelum mengeskalasi.',
    '许多问题其实可以在买卖双方之间快速解决。我们建议您在上报前先通过 Zuvio 聊天与卖家沟通。',
  ],
  // Report form
  csReportCase: ['Report case', 'Laporkan kasus', '举报投诉'],
  csSelectReportCase: ['Select report case', 'Pilih kasus laporan', '选择投诉类型'],
  csCodeNote: [
    'You may file report for more than one {s} at the same time. If wish to report more {p} from the same order later on, you may do so after this case is resolved.',
    'Kamu dapat melaporkan lebih dari satu {s} sekaligus. Jika ingin melaporkan {p} lain dari pesanan yang sama nanti, kamu dapat melakukannya setelah kasus ini selesai.',
    '您可以同时举报多个{s}。如果之后想举报同一订单中的更多{p}，请在此投诉解决后再提交。',
  ],
  csSelectCodeNotWorking: [
    'Select code that not working',
    'Pilih kode yang tidak berfungsi',
    '选择无法使用的代码',
  ],
  csSelectCode: ['Select code', 'Pilih kode', '选择代码'],
  csSelectDeliveredBatch: [
    'Select delivered batch that not received',
    'Pilih batch terkirim yang tidak diterima',
    '选择未收到的已交付批次',
  ],
  csSelectBatch: ['Select Batch', 'Pilih Batch', '选择批次'],
  csUploadProof: ['Upload proof', 'Unggah bukti', '上传证明'],
  csChooseReason: ['Choose the reason', 'Pilih alasan', '选择原因'],
  csChooseRefundMethod: ['Choose refund method', 'Pilih metode refund', '选择退款方式'],
  csRefundNoteFee: [
    'When refunding to payment source, certain payment gateways may charge an additional fee for receiving the refund.',
    'Saat refund ke sumber pembayaran, beberapa payment gateway dapat mengenakan biaya tambahan untuk menerima refund.',
    '退款至付款来源时，部分支付网关可能会收取额外的退款手续费。',
  ],
  csRefundNoteStoreCredit: [
    'On the other hand, you can save on handling fee by selecting Zuvio Store Credit and use it for next purchase.',
    'Sebaliknya, kamu dapat menghemat biaya penanganan dengan memilih Kredit Toko Zuvio dan menggunakannya untuk pembelian berikutnya.',
    '另一方面，选择 Zuvio 购物代金券可节省手续费，并可用于下次购买。',
  ],
  csRefundNoteAccepted: [
    'Refund will only be given after seller accepted the cancellation request.',
    'Refund hanya akan diberikan setelah penjual menerima permintaan pembatalan.',
    '退款仅在卖家接受取消请求后发放。',
  ],
  csLearnMoreRefund: [
    'Learn more about refund.',
    'Pelajari lebih lanjut tentang refund.',
    '了解更多退款信息。',
  ],
  csRefundNoteDiscretion: [
    'Zuvio shall have the absolute discretion to determine the final refund method.',
    'Zuvio berhak sepenuhnya menentukan metode refund akhir.',
    'Zuvio 拥有决定最终退款方式的绝对权利。',
  ],
  csSubmitCase: ['Submit case', 'Kirim kasus', '提交投诉'],
  csRefundToGateway: ['Refund to Payment Gateway', 'Refund ke Payment Gateway', '退款至支付网关'],
  csRefundToStoreCredit: [
    'Refund to Zuvio Store Credit',
    'Refund ke Kredit Toko Zuvio',
    '退款至 Zuvio 购物代金券',
  ],
  csWorkingDays: ['1 - 14 working days', '1 - 14 hari kerja', '1 - 14 个工作日'],
  csHours24: ['24 hours', '24 jam', '24 小时'],
  csRefundOption: ['{m} ({t})', '{m} ({t})', '{m}（{t}）'],
  // Selection pages
  csSelected: ['{n} selected', '{n} dipilih ', '已选择 {n} 个'],
  csAllSelected: ['All selected', 'Pilih semua', '全选'],
  csNumbered: ['{s} #{n}', '{s} #{n}', '{s} #{n}'],
  csDeliveredBatch: ['Delivered batch', 'Batch terkirim', '已交付批次'],
  csActualReceive: ['Actual receive', 'Diterima sebenarnya', '实际收到'],
  csBatchLine: [
    '#{i} - Delivered {q} quantity',
    '#{i} - Dikirim {q} kuantitas',
    '#{i} - 已交付 {q} 个数量',
  ],
  csValueMustNotExceed: [
    'Value must not exceed {n}',
    'Nilai tidak boleh melebihi {n}',
    '数值不得超过 {n}',
  ],
  csBatchesNotKept: [
    'The quantity received must be less than the quantity delivered. Correct the marked batches or untick them.',
    'Jumlah yang diterima harus lebih kecil dari jumlah yang dikirim. Perbaiki batch yang ditandai atau batalkan pilihannya.',
    '实际收到的数量必须少于已交付数量。请修正标记的批次或取消选择。',
  ],
} as const;

/**
 * Readers of this export expect one table per language, en, id and zh, each keyed by text name:
 * csOkay is 'Okay', 'OK' and '好的' in them. The names under en also become part of the
 * AppLocalizations type, so renaming a row turns its typed uses into compile errors. This area
 * belongs to the later tables, so the first read of one of its texts merges all later areas for
 * that language, and not just this one.
 */
export const caseScreensTexts = textColumns(rows);
