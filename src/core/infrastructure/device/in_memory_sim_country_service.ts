import type { SimCountryService } from './sim_country_service';

/** A fixed answer: a code, none, or an error that stands for a failing facility. */
export class InMemorySimCountryService implements SimCountryService {
  constructor(private readonly answer: string | undefined | Error) {}

  getSimCountryCode(): Promise<string | undefined> {
    return this.answer instanceof Error
      ? Promise.reject(this.answer)
      : Promise.resolve(this.answer);
  }
}
