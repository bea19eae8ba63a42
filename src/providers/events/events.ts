import { Injectable } from '@angular/core';

export type EventHandler = (...args: unknown[]) => void;

/** The app's event bus: screens publish and subscribe by topic name. */
@Injectable({ providedIn: 'root' })
export class Events {
  private readonly handlers = new Map<string, EventHandler[]>();

  subscribe(topic: string, handler: EventHandler): void {
    this.handlers.set(topic, [...(this.handlers.get(topic) ?? []), handler]);
  }

  /** Removes one handler, or every handler of the topic when none is given. */
  unsubscribe(topic: string, handler?: EventHandler): void {
    if (!handler) {
      this.handlers.delete(topic);
      return;
    }
    this.handlers.set(
      topic,
      (this.handlers.get(topic) ?? []).filter((h) => h !== handler),
    );
  }

  publish(topic: string, ...args: unknown[]): void {
    for (const handler of this.handlers.get(topic) ?? []) handler(...args);
  }
}
