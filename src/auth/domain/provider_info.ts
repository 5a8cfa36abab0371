import { z } from 'zod';

/** The "payload" of the social-profile answer: what the provider knows of the new user. */
export interface ProviderInfoDTO {
  readonly firstName?: string | undefined;
  readonly lastName?: string | undefined;
  readonly email?: string | undefined;
}

/** The same three fields as the sign-up form receives them. */
export interface ProviderInfoEntity {
  readonly firstName?: string | undefined;
  readonly lastName?: string | undefined;
  readonly email?: string | undefined;
}

const optionalText = z
  .string()
  .nullish()
  .transform((value) => value ?? undefined);

const providerInfoSchema = z.object({
  first_name: optionalText,
  last_name: optionalText,
  email: optionalText,
});

/** Throws when the payload is no object or a field is not a text. */
export function providerInfoDTOFromJson(json: unknown): ProviderInfoDTO {
  const read = providerInfoSchema.parse(json);
  return { firstName: read.first_name, lastName: read.last_name, email: read.email };
}

export function providerInfoDTOToJson(dto: ProviderInfoDTO): Record<string, string | null> {
  return {
    first_name: dto.firstName ?? null,
    last_name: dto.lastName ?? null,
    email: dto.email ?? null,
  };
}

export function providerInfoToDomain(dto: ProviderInfoDTO): ProviderInfoEntity {
  return { firstName: dto.firstName, lastName: dto.lastName, email: dto.email };
}

function fieldsText(info: ProviderInfoDTO | ProviderInfoEntity): string {
  return (
    `firstName: ${info.firstName ?? 'null'}, lastName: ${info.lastName ?? 'null'}, ` +
    `email: ${info.email ?? 'null'}`
  );
}

export const providerInfoDTOText = (dto: ProviderInfoDTO) => `ProviderInfoDTO(${fieldsText(dto)})`;
export const providerInfoEntityText = (entity: ProviderInfoEntity) =>
  `ProviderInfoEntity(${fieldsText(entity)})`;
