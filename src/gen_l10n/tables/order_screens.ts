/**
 * Texts of the order screens: dashboard, listings, filter, order and order item pages, status
 * sheet and dialogs. Each row is English, Indonesian, Chinese. Placeholders: {n} number,
 * {d} date, {q} quantity, {t} remaining time, {m} payment method.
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
} as const;

type Table = { readonly [K in keyof typeof rows]: string };

function column(index: 0 | 1 | 2): Table {
  return Object.fromEntries(
    Object.entries(rows).map(([key, texts]) => [key, texts[index]]),
  ) as Table;
}

export const orderScreensTexts = { en: column(0), id: column(1), zh: column(2) } as const;
