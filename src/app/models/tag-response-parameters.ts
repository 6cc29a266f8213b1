import { describeRecord, mapsOf, type JsonMap } from './pass-fields';
import type { TagParameters } from './tag-parameters';

/** The tags of one card, as the pass client keeps them. */
export class TagResponseParameters {
  /** 0 when the card has a tag, 99 when it has none; null before an answer and after a failed query. */
  codigoRetorno: number | null = null;
  tagParameters: TagParameters[] | null = null;

  toMap(): JsonMap {
    return { codigoRetorno: this.codigoRetorno, tagParameters: mapsOf(this.tagParameters) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return describeRecord('TagResponseParameters', [
      ['codigoRetorno', this.codigoRetorno],
      ['tagParameters', this.tagParameters],
    ]);
  }
}
