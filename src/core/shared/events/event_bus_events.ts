/** The data-less base of everything that goes over the in-process event bus. */
export abstract class EventBusEvent {
  toString(): string {
    return `Instance of '${this.constructor.name}'`;
  }
}

/** Reload an order listing; the kind names the listing. */
export abstract class FetchListingEvent extends EventBusEvent {}

export class FetchToPayListingEvent extends FetchListingEvent {}
export class FetchVerifyPaymentListingEvent extends FetchListingEvent {}
export class FetchDeliveringListingEvent extends FetchListingEvent {}
export class FetchCompletedListingEvent extends FetchListingEvent {}
export class FetchCancelledListingEvent extends FetchListingEvent {}
export class FetchResolutionListingEvent extends FetchListingEvent {}
