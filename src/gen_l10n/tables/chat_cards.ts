/**
 * Texts of the chat room's transaction cards and its order side panel. Each row is English,
 * Indonesian, Chinese.
 */
import { textColumns } from './text_columns';

/**
 * The language of a text is given only by its position in the row, so a new row needs its three
 * texts in this order; two swapped entries are still plain strings and read as valid. A language
 * without its own wording repeats a text, as ccStatus does with 'Status' in the first two columns.
 * The blank at the start of ccHasRatedYou separates it from the noun before it: 'Seller' + ' has
 * given you a rating.' gives 'Seller has given you a rating.'. The Chinese text has no blank
 * because '卖家' + '已给您评价。' needs none. Trimming these texts would run the words together.
 */
const rows = {
  // Cards
  ccOrder: ['Order', 'Pesan', '订单'],
  ccTitle: ['Title', 'Judul', '标题'],
  ccBrand: ['Brand', 'Merk', '品牌'],
  ccService: ['Service', 'Layanan', '服务'],
  ccStatus: ['Status', 'Status', '状态'],
  ccSafetyNotice: [
    'To ensure security and avoid scams, only deliver or replace account or product info through the order page using our secure system. Do not share sensitive details in chat.',
    'Untuk memastikan keamanan dan menghindari penipuan, hanya kirim atau ganti informasi akun atau produk melalui halaman pesanan menggunakan sistem aman kami. Jangan berbagi detail sensitif di obrolan.',
    '为确保安全并避免诈骗，请仅通过订单页面使用我们的安全系统交付或替换账号或产品信息。请勿在聊天中共享敏感信息。',
  ],
  ccOffer: ['Offer', 'Penawaran', '列表'],
  ccAvailable: ['Available', 'Tersedia', '可用的'],
  ccBuyNow: ['Buy Now', 'Beli Sekarang', '立即购买'],
  ccSoldOut: ['Sold Out', 'Habis Terjual', '售罄'],
  ccItemRating: ['Item Rating', 'Rating Item', '物品评价'],
  ccYouRated: [
    'You have given the following rating.',
    'Kamu telah memberikan rating berikut',
    '您已给出以下评价。',
  ],
  ccSeller: ['Seller', 'Penjual', '卖家'],
  ccBuyer: ['Buyer', 'Pembeli', '买家'],
  // Joined directly to "Seller" or "Buyer".
  ccHasRatedYou: [' has given you a rating.', ' telah memberi rating', '已给您评价。'],
  ccEdit: ['Edit', 'Ubah', '编辑'],
  ccReason: ['Reason', 'Alasan', '原因'],
  ccPlacedOn: ['Placed on', 'Dibuat pada', '下单日期'],
  ccRemarks: ['Remarks', 'Komentar', '评论'],
  // Order side panel
  ccTotalSold: ['Total Sold', 'Total terjual', '总销量'],
  ccActiveOrders: ['Active Orders', 'Pesanan aktif', '有效订单'],
  ccCompleteOrders: ['Complete Orders', 'Pesanan selesai', '完成订单'],
  ccNoActiveOrder: ['No Active Order', 'Tidak ada pesanan aktif', '无有效订单'],
} as const;

/**
 * The call runs once, when the module is first loaded, and importers share its result. The rows
 * themselves are not exported, so their texts leave the module only through this constant. Because
 * of "as const", the call receives the exact keys and three-entry readonly tuples instead of loose
 * string arrays. That assertion accepts a row of any length, so at compile time only the parameter
 * type of this call could reject a row that lacks a language.
 */
export const chatCardsTexts = textColumns(rows);
