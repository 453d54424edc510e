/**
 * The screen that sent an event. Events carry it and compare it by identity, so the same
 * request from another screen is a new one; the logic never uses it.
 */
export type ScreenHandle = object | null;
