import type { InputMode } from '../../components/input-data/input-data.component';
import type { ChoiceMember, OptionListName, ReportedMember, YearMember } from './listing-record';

/** A head is a strong band, a sub-head a lighter one. */
export type Band = 'head' | 'sub';

/** The badge at the end of a row's band: "clear" empties a single choice, "select_all" chooses all or none. */
export type Badge = 'clear' | 'select_all' | null;

/** What a row waits for: a price permission, or the edit form. */
export type Condition = 'price_type' | 'first_payment' | 'editing';

/** One choice row of the form: its band, its badge and the option list that it offers for a member. */
export interface ChoiceRow {
  kind: 'choice';
  label: string;
  band: Band;
  badge: Badge;
  member: ChoiceMember;
  list: OptionListName;
  multiple: boolean;
  when?: Condition;
}

/** The pictures that a labelled input can show. */
export type Picture = 'text' | 'year' | 'price' | 'power' | 'hp' | 'mileage';

/** The latest year that a "datetime" input offers: of production, of work, or of the licence. */
export type Latest = 'product' | 'work' | 'licence';

/** One labelled input of the form: its control, picture and the member that it reports to. */
export interface InputRow {
  kind: 'input';
  member: ReportedMember | YearMember;
  /** The text key of its label. */
  label: string;
  type: 'input' | 'datetime' | 'date' | 'textarea';
  picture: Picture;
  input_mode?: InputMode;
  displayFormat?: string;
  latest?: Latest;
  when?: Condition;
}

/** A strong band that heads the rows after it. */
export interface BandRow {
  kind: 'band';
  label: string;
}

export type FormRow = ChoiceRow | InputRow | BandRow;
