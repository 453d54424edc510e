export abstract class EventEvent {}

/** Asks for the town's events; sent each time the list draws its initial state. */
export class LoadEvents extends EventEvent {}
