/**
 * Texts of the order screens: dashboard, listings, filter, order and order item pages, status
 * sheet and dialogs. Each row is English, Indonesian, Chinese. Placeholders: {n} number,
 * {d} date, {q} quantity, {t} remaining time, {m} payment method.
 */
import { textColumns } from './text_columns';

/**
 * Rows also use {r} for a reported reason, {i} for a code ID, {a} {c} for an amount with its
 * currency, and {s} for inserted text such as a seller or a tab label. A placeholder has to be
 * spelled the same in all three columns, or its value has no place in one language. With s =
 * 'Delivered' and n = 3, osTabWithCount reads 'Delivered (3)'. Blanks at the end matter:
 * osOrderNoLabel keeps one in each language so a number can follow, while osLegacyBanner, which
 * reads on into osTapHere, has one in English and Indonesian but none after the Chinese comma.
 */
const rows = {
  // Shared order controls
  osOrderNo: ['Order no. {n}', 'No. pesanan {n}', '订单编号 {n}'],
  osCaseNo: ['Case no. {n}', 'No. kasus {n}', '投诉编号 {n}'],
  osPlacedOn: ['Placed on {d}', 'Dipesan pada {d}', '下单于 {d}'],
  osOpenedOn: ['Opened on {d}', 'Dibuka pada {d}', '开启于 {d}'],
  osPayNow: ['Pay now', 'Bayar sekarang', '立即付款'],
  osRepaymentTitle: ['Repayment to Zuvio', 'Pembayaran kembali ke Zuvio', '向 Zuvio 还款'],
  osReportedReason: ['Reported reason: {r}', 'Alasan laporan: {r}', '举报原因：{r}'],
  osReportedQuantity: ['Reported quantity: {q}', 'Jumlah dilaporkan: {q}', '举报数量：{q}'],
  osNoOrdersFound: ['No orders found', 'Pesanan tidak ditemukan', '未找到订单'],
  osRejected: ['Rejected', 'Ditolak', '已拒绝'],
  // Filter
  osFilter: ['Filter', 'Filter', '筛选'],
  osReset: ['Reset', 'Atur ulang', '重置'],
  osSearchCaseNo: ['Search case no.', 'Cari no. kasus', '搜索投诉编号'],
  osSearchOrderNo: [
    'Search order no. or order item no.',
    'Cari no. pesanan atau no. item pesanan',
    '搜索订单编号或订单商品编号',
  ],
  osSelectDateRange: ['Select date range', 'Pilih rentang tanggal', '选择日期范围'],
  osShowResult: ['Show result', 'Tampilkan hasil', '显示结果'],
  osConfirm: ['Confirm', 'Konfirmasi', '确认'],
  osCancel: ['Cancel', 'Batal', '取消'],
  osNotNow: ['Not now', 'Nanti saja', '暂不'],
  // Dashboard
  osPurchaseOrders: ['Purchase orders', 'Pesanan pembelian', '采购订单'],
  osLegacyBanner: [
    'To view other in-game service orders, ',
    'Untuk melihat pesanan layanan dalam game lainnya, ',
    '要查看其他游戏内服务订单，',
  ],
  osTapHere: ['tap here', 'ketuk di sini', '请点击这里'],
  osTabWithCount: ['{s} ({n})', '{s} ({n})', '{s} ({n})'],
  // Status actions
  osPayNowMessage: [
    'To avoid duplicate payment, please ensure your previous payment was not completed before you pay again.',
    'Untuk menghindari pembayaran ganda, pastikan pembayaran kamu sebelumnya belum selesai sebelum membayar lagi.',
    '为避免重复付款，请在再次付款前确认您之前的付款尚未完成。',
  ],
  osConfirmReceiptMessage: [
    'Please confirm if you have received the order? The payment will be released to the seller.',
    'Mohon konfirmasi apakah kamu sudah menerima pesanan? Pembayaran akan diteruskan ke penjual.',
    '请确认您是否已收到订单？款项将发放给卖家。',
  ],
  // Order details
  osOrderDetails: ['Order Details', 'Detail Pesanan', '订单详情'],
  osCancelOrder: ['Cancel Order', 'Batalkan Pesanan', '取消订单'],
  osCancelOrderMessage: [
    'Are you sure you want to cancel this order?',
    'Apakah kamu yakin ingin membatalkan pesanan ini?',
    '您确定要取消此订单吗？',
  ],
  osCancelFailed: ['Failed to cancel order', 'Gagal membatalkan pesanan', '取消订单失败'],
  osCancelPending: [
    'Your cancellation was sent, but its outcome is not known yet. Please check the order again shortly.',
    'Pembatalan kamu telah dikirim, tetapi hasilnya belum diketahui. Silakan periksa pesanan lagi sebentar lagi.',
    '您的取消请求已发送，但结果尚未确定。请稍后再查看该订单。',
  ],
  osSoldBy: ['Sold by {s}', 'Dijual oleh {s}', '卖家 {s}'],
  osViewItem: ['View item', 'Lihat item', '查看商品'],
  osTotalRefunded: ['Total refunded: {a} {c}', 'Total dikembalikan: {a} {c}', '退款总额：{a} {c}'],
  osTotalRefundedQty: [
    'Total refunded quantity: {q}',
    'Jumlah total dikembalikan: {q}',
    '退款总数量：{q}',
  ],
  osOrderSummary: ['Order summary', 'Ringkasan pesanan', '订单摘要'],
  osOrderNoLabel: ['Order no. ', 'No. pesanan ', '订单编号 '],
  osPlacedOnLabel: ['Placed on', 'Dipesan pada', '下单于'],
  osPaymentStatus: ['Payment status', 'Status pembayaran', '付款状态'],
  osPaymentMethod: ['Payment method', 'Metode pembayaran', '付款方式'],
  osSubtotal: ['Subtotal', 'Subtotal', '小计'],
  osStoreCredit: ['Zuvio Store Credit', 'Kredit Toko Zuvio', 'Zuvio 商店积分'],
  osProductTax: ['Product tax', 'Pajak produk', '产品税'],
  osHandlingFee: ['Handling fee ({m})', 'Biaya penanganan ({m})', '手续费（{m}）'],
  osOrderAmount: ['Order amount', 'Jumlah pesanan', '订单金额'],
  osPointsEarnings: ['Zuvio Points earnings', 'Poin Zuvio yang didapat', 'Zuvio 积分收益'],
  osInvoiceHint: [
    'Invoice available to download after payment made',
    'Faktur dapat diunduh setelah pembayaran dilakukan',
    '付款后可下载发票',
  ],
  osDownloadInvoice: ['Download invoice', 'Unduh faktur', '下载发票'],
  osDownload: ['Download', 'Unduh', '下载'],
  // Order item
  osOrderItem: ['Order Item', 'Item Pesanan', '订单商品'],
  osDeliveryStatus: ['Delivery status', 'Status pengiriman', '交付状态'],
  osDelivered: ['Delivered', 'Terkirim', '已交付'],
  osTotalReceived: ['Total received', 'Total diterima', '已收到总数'],
  osCodeReceived: ['Code received', 'Kode diterima', '已收到的代码'],
  osCodeNo: ['Code #{n}', 'Kode #{n}', '代码 #{n}'],
  osFaultyCodes: ['Faulty codes', 'Kode rusak', '故障代码'],
  osZuvioCodeId: ['Zuvio code ID: {i}', 'ID kode Zuvio: {i}', 'Zuvio 代码 ID：{i}'],
  osCopied: ['Copied to clipboard', 'Disalin ke papan klip', '已复制到剪贴板'],
  osRetry: ['Retry', 'Coba lagi', '重试'],
  osDisputedOrder: ['Disputed Order', 'Pesanan Disengketakan', '争议订单'],
  osViewDetails: ['View details', 'Lihat detail', '查看详情'],
  osRefunded: ['Refunded {a} {c}', 'Dikembalikan {a} {c}', '已退款 {a} {c}'],
  osTotalDelivered: ['Total delivered ({q})', 'Total terkirim ({q})', '已交付总数（{q}）'],
  osReport: ['Report', 'Laporkan', '举报'],
  osChat: ['Chat', 'Chat', '聊天'],
  // Purchase details
  osItemDetails: ['Item details', 'Detail item', '商品详情'],
  osPurchaseQuantity: ['Purchase quantity', 'Jumlah pembelian', '购买数量'],
  osBrand: ['Brand', 'Merek', '品牌'],
  osRegion: ['Region', 'Wilayah', '地区'],
  osDeliveryDetails: ['Delivery details', 'Detail pengiriman', '交付详情'],
  osDeliveryMethod: ['Delivery method', 'Metode pengiriman', '交付方式'],
} as const;

/**
 * Evaluated once at load, after the rows above it, which stay private to the module. The braces in
 * the rows are ordinary characters to TypeScript, since the texts are quoted strings and not
 * template literals; the values for {n}, {q} and the others are therefore not known here and have
 * to be filled in later, per use. Renaming a placeholder in a row raises no type error by itself,
 * so the code that fills it has to change along with it.
 */
export const orderScreensTexts = textColumns(rows);
