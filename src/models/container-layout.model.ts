/*
 * Models the container home's layout as a union of three shapes, where the literal `id` decides
 * which attributes can be read.
 */
import { BaseEntity } from './base-entity.model';

export interface ContainerLayout1Attributes {
  textTitle?: string | null;
  textBody?: string | null;
}

/**
 * `never` values allow no named attribute, so reading text from layout 2 or 3 needs narrowing
 * first.
 */
export type ContainerLayout2Attributes = Record<string, never>;

export type ContainerLayout3Attributes = Record<string, never>;

interface ContainerLayoutBase<TId extends 1 | 2 | 3, TAttributes> extends BaseEntity {
  active: boolean;
  id: TId;
  attributes: TAttributes;
}

/** The container home's layout; narrow on `id` to read its attributes. */
export type ContainerLayout =
  | ContainerLayoutBase<1, ContainerLayout1Attributes>
  | ContainerLayoutBase<2, ContainerLayout2Attributes>
  | ContainerLayoutBase<3, ContainerLayout3Attributes>;
