/*
 * Checks one navigation record and renames its keys to those of `NavigationDTO`, and writes such a
 * DTO back under the original keys. A missing required field, or one of the wrong type, makes the
 * parse throw, so no partly filled DTO is returned.
 */
import { z } from 'zod';

import {
  optionalText,
  requiredText,
  truncatedInteger,
} from '@/core/infrastructure/common/json_fields';

/** One entry of the navigation file. */
export interface NavigationDTO {
  readonly catId: string;
  readonly createStatus?: string | undefined;
  readonly iconBgColor?: string | undefined;
  readonly navBgColor?: string | undefined;
  readonly seoTerm: string;
  readonly serviceId?: string | undefined;
  /**
   * A whole number: the schema drops any fraction, so entries with 3.2 and 3.7 both get 3 and can
   * no longer be told apart by it.
   */
  readonly sortOrder: number;
  readonly status: string;
}

export const navigationDTOSchema = z
  .object({
    cat_id: requiredText,
    create_status: optionalText,
    icon_bg_color: optionalText,
    nav_bg_color: optionalText,
    seo_term: requiredText,
    service_id: optionalText,
    sort_order: truncatedInteger,
    status: requiredText,
  })
  .transform((json): NavigationDTO => ({
    catId: json.cat_id,
    createStatus: json.create_status,
    iconBgColor: json.icon_bg_color,
    navBgColor: json.nav_bg_color,
    seoTerm: json.seo_term,
    serviceId: json.service_id,
    sortOrder: json.sort_order,
    status: json.status,
  }));

export function navigationDTOFromJson(json: unknown): NavigationDTO {
  return navigationDTOSchema.parse(json);
}

/**
 * Writes the truncated sort order, so a record read with 3.7 goes back as 3.
 */
export function navigationDTOToJson(dto: NavigationDTO): Record<string, string | number | null> {
  return {
    cat_id: dto.catId,
    create_status: dto.createStatus ?? null,
    icon_bg_color: dto.iconBgColor ?? null,
    nav_bg_color: dto.navBgColor ?? null,
    seo_term: dto.seoTerm,
    service_id: dto.serviceId ?? null,
    sort_order: dto.sortOrder,
    status: dto.status,
  };
}
