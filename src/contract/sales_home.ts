import { defineEndpoint } from './endpoint.js';

/** A figure as it travels: some are numbers, some the same number as text. */
type Figure = number | string;

/** A field the back office defines for a partner's registration, as the profile lists it. */
export interface FormField {
  field_type?: string;
  field_placeholder?: string;
  value?: unknown;
  [field: string]: unknown;
}

/**
 * The signed-in user's profile as "Login/userProfile" answers it. The partner's record carries its
 * registration fields too, which the edit page reads by name, so the rest stays free-form.
 */
export interface UserProfile {
  name?: string;
  mobile?: string;
  email?: string;
  image?: string;
  /** "sales_user" for a sales employee; "Primary" for a main partner account. */
  user_type?: string;
  type?: Figure;
  status?: Figure;
  lead?: Figure;
  company_name?: string;
  dr_code?: string;
  gps_address?: string;
  /** The base location; the empty text until set. */
  lat?: Figure;
  lng?: Figure;
  form_builder?: FormField[];
  form_builder_dependent?: FormField[];
  /** The photo just taken, shown until the next load. */
  profile?: string;
  [field: string]: unknown;
}

/** One of a partner's linked accounts; `parent_id` 0 is the main one. */
export interface LinkedAccount {
  dr_code: string;
  company_name?: string;
  mobile?: string;
  parent_id: Figure;
  [field: string]: unknown;
}

/** A sales employee's record holds no id, so `karigar_id` is left out then. */
interface ProfileBody {
  karigar_id?: unknown;
}

export interface ProfileUpdateBody extends ProfileBody {
  /** The photo as a JPEG data URL, or the empty text with "gps". */
  profile: string;
  type: 'profile' | 'gps';
  lat?: number;
  lng?: number;
}

type Empty = Record<string, never>;

export const SALES_HOME = {
  userProfile: defineEndpoint<ProfileBody, UserProfile>()('Login/userProfile'),
  updateProfile: defineEndpoint<ProfileUpdateBody, object>()('Login/updateProfile'),
  childAccountNames: defineEndpoint<Empty, { company_names?: LinkedAccount[] }>()(
    'Login/getChildAccountNames',
  ),
};
