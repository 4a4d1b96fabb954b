import { asRecord } from '../utils/loose';

/**
 * What a screen leaves in a hand-over slot for the screens after it: the record (`value`), exactly as the
 * writer made it, under the name of its kind. The kind lives on this wrapper and never on the record, so a
 * record that is later sent or stored goes out unchanged. Each kind is declared beside its reader in this
 * folder; a reader checks the kind before it reads the record.
 */
export interface HandOver<K extends string = string, V = unknown> {
  readonly kind: K;
  readonly value: V;
}

/** What a slot gives when it is read: its hand-over, or nothing (undefined, or the 0 of the getters that give 0). */
export type SlotContent = HandOver | 0 | undefined;

/**
 * The record of a hand-over of one of the kinds of `H` in `kinds`; undefined for an empty slot, for a
 * hand-over of any other kind and for a value that is not a record (null, a list, a primitive).
 */
export function valueOfKind<H extends HandOver>(slot: SlotContent, ...kinds: H['kind'][]): H['value'] | undefined {
  if (typeof slot !== 'object' || slot === null || !(kinds as readonly string[]).includes(slot.kind)) return undefined;
  // A slot takes a hand-over only from `put`, whose kind names the type of its value.
  return asRecord(slot.value) ? (slot.value as H['value']) : undefined;
}

/**
 * The record as a hand-over of the kind given; no record gives none, so that writing it empties the slot.
 * A slot's type names the kinds it takes, each with the type of its record: a kind it does not take, or a
 * record of another type, does not compile.
 */
export function handOver<K extends string, V extends object>(kind: K, value: V): HandOver<K, V>;
export function handOver<K extends string, V extends object>(kind: K, value: V | undefined): HandOver<K, V> | undefined;
export function handOver<K extends string, V extends object>(
  kind: K,
  value: V | undefined,
): HandOver<K, V> | undefined {
  return value === undefined ? undefined : { kind, value };
}
