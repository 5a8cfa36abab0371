/*
 * Turns the server's snake_case change limits into a DTO of three plain booleans, and that DTO
 * into either JSON or the domain entity. Missing values are settled once, while parsing, so the
 * two later conversions copy the flags without defaults of their own.
 */
import { z } from 'zod';

import { optionalBool } from '@/core/infrastructure/common/json_fields';
import { ofRecordType } from '@/core/shared/helpers/record_type';
import type { UpdateLimitEntity } from '@/profile/domain/update_limit_entity';

/** The change limits of e-mail and phone; missing or null values are false. */
export interface UpdateLimitDTO {
  readonly canEmailUpdate: boolean;
  readonly canPhoneUpdate: boolean;
  readonly isPhonePendingApproval: boolean;
}

/**
 * Runs the optional reader first and fills the gap afterwards: true stays true, false stays false,
 * and undefined becomes false. A limit the server leaves out therefore reads as not allowed or not
 * pending.
 */
const flag = z.pipe(
  optionalBool,
  z.transform((value: boolean | undefined) => value ?? false),
);

export const updateLimitDTOSchema = z
  .object({
    can_email_update: flag,
    can_phone_update: flag,
    is_phone_pending_approval: flag,
  })
  .transform((json): UpdateLimitDTO =>
    ofRecordType('UpdateLimitDTO', {
      canEmailUpdate: json.can_email_update,
      canPhoneUpdate: json.can_phone_update,
      isPhonePendingApproval: json.is_phone_pending_approval,
    }),
  );

export function updateLimitDTOFromJson(json: unknown): UpdateLimitDTO {
  return updateLimitDTOSchema.parse(json);
}

export function updateLimitDTOToJson(dto: UpdateLimitDTO): Record<string, boolean> {
  return {
    can_email_update: dto.canEmailUpdate,
    can_phone_update: dto.canPhoneUpdate,
    is_phone_pending_approval: dto.isPhonePendingApproval,
  };
}

/**
 * The entity has the same three field names as the DTO; only the record type name passed along
 * differs.
 */
export function updateLimitDTOToDomain(dto: UpdateLimitDTO): UpdateLimitEntity {
  return ofRecordType('UpdateLimitEntity', {
    canEmailUpdate: dto.canEmailUpdate,
    canPhoneUpdate: dto.canPhoneUpdate,
    isPhonePendingApproval: dto.isPhonePendingApproval,
  });
}
