/*
 * Joins the selectable chat languages and time zones of the remote configuration with the choice
 * the back end holds for the user, and sends changed choices back. `initChatSettingsConstants` has
 * to run first, as reading marks entries of the lists it fills. Reading and saving both take the
 * user id from the stored credential and answer with a failure value when there is none. The order
 * of the language codes carries meaning in both directions: the first one is the primary language.
 */
import type {
  ChatSettingsEntity,
  ChatSettingsFailures,
  ChatSettingsLanguageEntity,
} from '@/chat/domain/chat_settings_entity';
import { jsonValueText } from '@/core/infrastructure/common/json_fields';
import type { CredentialsStorage } from '@/core/infrastructure/credentials/credentials_storage';
import { CredentialDTO } from '@/core/infrastructure/credentials/credential_dto';
import { AppLogger } from '@/core/infrastructure/logger/app_logger';
import { textOf } from '@/core/shared/logging/error_text';
import type { FirebaseRemoteConfigRepository } from '@/core/infrastructure/remote_config/firebase_remote_config_repository';
import { isFirebaseError } from '@/core/infrastructure/remote_config/firebase_error';
import { remoteResult, type RemoteFailures } from '@/core/infrastructure/network/remote_result';
import { failure, type Result } from '@/core/shared/result';

import type { ChatRemoteService } from '../remote/chat_remote_service';
import type { ChatUserDetailsDTO } from '../remote/chat_user_dto';
import { ChatSettingsLanguageDto, type ChatSettingsTimezoneDto } from './chat_settings_dto';

const FAILED_TO_FETCH = 'Failed to fetch data';
const MISSING_CREDENTIAL = 'Missing credential';

type Remote = Pick<ChatRemoteService, 'getChatUserDetails' | 'updateTimezoneAndPreferredLanguages'>;

/**
 * The chat languages and time zone: the selectable lists from the remote configuration, the
 * user's choice from the back end. Changes are saved one at a time; a change made while one is
 * being saved waits, and only the latest waiting change is sent (the others get its outcome).
 */
export class ChatSettingsRepository {
  /**
   * Each initialisation assigns a new array instead of emptying this one, so a list handed out
   * earlier keeps its entries.
   */
  private languages: ChatSettingsLanguageDto[] = [];
  private timezones: ChatSettingsTimezoneDto[] = [];
  /**
   * The end of the chain of saves; the next save starts when this promise resolves. `save` has to
   * answer failures as values: a rejection here would skip the callback of the next save, and its
   * slot would stay in `queued`.
   */
  private running: Promise<unknown> = Promise.resolve();
  /**
   * The one change that waits for its turn, or undefined when none does. A save already under way
   * is no longer held here.
   */
  private queued:
    { entity: ChatSettingsEntity; result: Promise<Result<ChatSettingsFailures, true>> } | undefined;

  constructor(
    private readonly remoteConfig: Pick<
      FirebaseRemoteConfigRepository,
      'getLanguageFromRemoteConfig' | 'getTimezoneFromRemoteConfig'
    >,
    private readonly remote: Remote,
    private readonly credentials: CredentialsStorage,
  ) {}

  get chatLanguages(): readonly ChatSettingsLanguageDto[] {
    return this.languages;
  }

  get chatTimezones(): readonly ChatSettingsTimezoneDto[] {
    return this.timezones;
  }

  /** Refills both lists; a Firebase error is only logged, any other error propagates. */
  initChatSettingsConstants(): Promise<void> {
    // Both lists are emptied before anything is read. If the time zones then fail with a Firebase
    // error, the languages read so far stay and the zones remain empty.
    this.languages = [];
    this.timezones = [];
    try {
      for (const element of this.remoteConfig.getLanguageFromRemoteConfig()) {
        this.languages.push(ChatSettingsLanguageDto.fromJson(element));
      }
      for (const [key, value] of Object.entries(this.remoteConfig.getTimezoneFromRemoteConfig())) {
        this.timezones.push({ timezoneKey: key, timezoneValue: jsonValueText(value) });
      }
    } catch (error) {
      // The method is not async, so the error is given back as a rejected promise; thrown from
      // here it would reach the caller before there was a promise to handle.
      if (!isFirebaseError(error)) return Promise.reject(error);
      AppLogger.errorLog(error);
    }
    return Promise.resolve();
  }

  /** The selectable lists with the user's saved choice marked. */
  getChatSettingsEntity(): Promise<Result<ChatSettingsFailures, ChatSettingsEntity>> {
    const notFetched: ChatSettingsFailures = { type: 'failToFetchData', message: FAILED_TO_FETCH };
    return remoteResult(
      async () => {
        const record = await this.credentials.read();
        // Without a credential there is no user to ask for, so the answer is given before any
        // request.
        if (!record) return failure(notFetched);
        return this.remote.getChatUserDetails(CredentialDTO.userId(record));
      },
      (details) => this.settingsFor(details),
      { notModified: 'noConnection', failures: failuresOf('failToFetchData', FAILED_TO_FETCH) },
    );
  }

  private settingsFor(details: ChatUserDetailsDTO): ChatSettingsEntity {
    // A user without saved languages is treated like one with an empty list: nothing is marked.
    const preferred = details.preferredLanguages ?? [];
    const primary = preferred[0];
    // Lets one entry at most become primary, even if the configuration lists its code twice. Saved
    // zh-CN, en over the list en, zh-CN, ms gives en selected, zh-CN primary and ms unmarked.
    let primaryMade = false;
    const languages: ChatSettingsLanguageEntity[] = [];
    for (const { language, code } of this.languages) {
      if (!primaryMade && primary !== undefined && code === primary) {
        primaryMade = true;
        languages.push({ language, code, isSelected: false, isPrimaryLanguage: true });
      } else {
        // A code that already has an entry is not selected again, so a repeated entry in the
        // configuration stays unmarked and the code is not sent twice on the next save.
        const selected = preferred.includes(code) && !languages.some((made) => made.code === code);
        languages.push({ language, code, isSelected: selected, isPrimaryLanguage: false });
      }
    }
    // A zone is selected when its key equals the saved one exactly; if the saved zone is missing
    // or not in the list, no zone is selected.
    return {
      chatSettingsLanguageEntityList: languages,
      chatSettingsTimezoneEntityList: this.timezones.map((zone) => ({
        ...zone,
        selected: zone.timezoneKey === details.userTimezone,
      })),
    };
  }

  /**
   * Saves the primary language, the further languages and the time zone, and answers once the
   * server has taken them (or with the failure).
   */
  updateTimezoneAndPreferredLanguages(
    entity: ChatSettingsEntity,
  ): Promise<Result<ChatSettingsFailures, true>> {
    // A waiting change has not been read yet, so its entity can still be replaced. The earlier
    // callers hold the same promise and learn the outcome of the newer entity.
    if (this.queued) {
      this.queued.entity = entity;
      return this.queued.result;
    }
    // The cast is needed because `result` can be made only once the slot exists: its callback
    // reads the entity from the slot.
    const slot = { entity } as {
      entity: ChatSettingsEntity;
      result: Promise<Result<ChatSettingsFailures, true>>;
    };
    slot.result = this.running.then(() => {
      // Cleared before the save starts. A change that arrives during the save then opens a new
      // slot behind it, instead of altering an entity that was already read.
      this.queued = undefined;
      // The entity is taken from the slot now and not from the argument, so a replacement made
      // while waiting is the one saved. For changes en, ms, id in quick succession, id is sent.
      return this.save(slot.entity);
    });
    this.queued = slot;
    // The next slot is chained to this save, which keeps two saves from overlapping.
    this.running = slot.result;
    return slot.result;
  }

  private async save(entity: ChatSettingsEntity): Promise<Result<ChatSettingsFailures, true>> {
    let userId: string;
    let codes: string[];
    let timezone: string;
    try {
      const record = await this.credentials.read();
      if (!record) return failure({ type: 'failToUpdateData', message: MISSING_CREDENTIAL });
      userId = CredentialDTO.userId(record);
      const languages = entity.chatSettingsLanguageEntityList;
      const primary = languages.find((l) => l.isPrimaryLanguage);
      // The primary code goes first because `settingsFor` reads the first saved code as the
      // primary one. An entry marked both primary and selected appears twice in this list.
      codes = [
        ...(primary ? [primary.code] : []),
        ...languages.filter((l) => l.isSelected).map((l) => l.code),
      ];
      // When no zone is selected, an empty text is passed on in place of a key.
      timezone = entity.chatSettingsTimezoneEntityList.find((z) => z.selected)?.timezoneKey ?? '';
    } catch (error) {
      AppLogger.errorLog(error);
      return failure({ type: 'failToFetchData', message: textOf(error) });
    }
    // Taken by the server once it answered; not modified as well.
    return remoteResult(
      () => this.remote.updateTimezoneAndPreferredLanguages(codes, timezone, userId),
      () => true as const,
      {
        notModified: () => true as const,
        failures: failuresOf('failToUpdateData', 'No connection'),
      },
    );
  }
}

/** No connection gives `offline`; any error is logged and gives its text form. */
function failuresOf(
  type: ChatSettingsFailures['type'],
  offline: string,
): RemoteFailures<ChatSettingsFailures> {
  return {
    // Being offline is an ordinary outcome with a fixed message and is not logged, unlike the
    // errors below.
    noConnection: () => ({ type, message: offline }),
    error: (error) => {
      AppLogger.errorLog(error);
      return { type, message: textOf(error) };
    },
  };
}
