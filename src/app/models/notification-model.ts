/** One local notification of the app. */
export class NotificationModel {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly body: string,
    readonly payload: string,
  ) {}

  static fromMap(map: Record<string, unknown>): NotificationModel {
    // Converts instead of refusing: an id of "7" becomes 7, and text that is no number becomes NaN
    // without an error. Absent or null texts become empty strings, so the three text fields are
    // never null.
    return new NotificationModel(
      typeof map.id === 'number' ? map.id : Number(map.id),
      String(map.title ?? ''),
      String(map.body ?? ''),
      String(map.payload ?? ''),
    );
  }

  toMap(): { id: number; title: string; body: string; payload: string } {
    return { id: this.id, title: this.title, body: this.body, payload: this.payload };
  }

  toString(): string {
    return `NotificationModel(id: ${this.id}, title: ${this.title}, body: ${this.body}, payload: ${this.payload})`;
  }
}
