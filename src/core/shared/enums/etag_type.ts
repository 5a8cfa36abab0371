// The reference-data layer owns the stored form of this enumeration.
export { etagTypeFromName, etagTypes, type EtagType } from '@/core/domain/reference/etag_type';
