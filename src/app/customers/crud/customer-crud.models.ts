import { CustomerPlanModel } from '../../model/customer';
import { ShellModel } from '../../model/shell.model';

/** A placeholder entry of the cloud customer listing. */
export class CustomerListingItemModel extends ShellModel {}

/** Language levels of a cloud customer document: a number or null each. */
export interface CustomerLanguages {
  spanish: number | null;
  english: number | null;
  french: number | null;
}

/**
 * A customer document of the cloud collection "users". The reads add the document's identifier (`id`) and
 * the age in whole years (`age`); `birthdate` is Unix seconds.
 */
export class CustomerUserModel extends ShellModel {
  declare id?: string;
  declare name?: string;
  declare lastname?: string;
  declare email?: string;
  declare phone?: string;
  declare birthdate?: number;
  /** Address of the avatar image (the `link` of an avatar document). */
  declare avatar?: string;
  declare age?: number;
  languages: CustomerLanguages = { spanish: 0, english: 0, french: 0 };
  /** Skill identifiers; a new record holds three empty placeholders. */
  skills: unknown[] = ['', '', ''];
}

/** A placeholder skill of a customer document. */
export class CustomerSkillModel extends ShellModel {}

/** The placeholder of `getCombinedUserStore`: a customer document whose three skills are placeholders. */
export class CustomerCombinedUserModel extends CustomerUserModel {
  override skills: unknown[] = [new CustomerSkillModel(), new CustomerSkillModel(), new CustomerSkillModel()];
}

/** A customer document with three placeholder plans; nothing in the app creates one. */
export class CustomerPlansModel extends CustomerUserModel {
  plans: CustomerPlanModel[] = [new CustomerPlanModel(), new CustomerPlanModel(), new CustomerPlanModel()];
}

/** Three placeholder plans as empty texts; nothing in the app creates one. */
export class CustomerSavingPlansModel extends ShellModel {
  plans: string[] = ['', '', ''];
}

/** A customer document as the reads give it: its stored fields, `id` and `age`. */
export interface CustomerUserDocument {
  id: string;
  age: number;
  [field: string]: unknown;
}

/** A placeholder tile of the avatar picker; avatar documents carry `link`. */
export class UserImageModel extends ShellModel {
  declare link?: unknown;
}

/** An avatar document of the cloud collection "avatars": `link` is its image address. */
export interface AvatarDocument {
  id: string;
  link?: unknown;
  [field: string]: unknown;
}

/** What the listing store gives: six placeholders, then the customer documents. */
export type CustomerListingValue = (CustomerListingItemModel | CustomerUserDocument)[];

/** What the avatar store gives: five placeholders, then the avatar documents. */
export type AvatarsValue = (UserImageModel | AvatarDocument)[];
