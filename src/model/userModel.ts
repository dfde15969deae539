// The account posted to the server at sign-in or registration.

export interface UserInit {
  readonly adSoyad: string | null;
  readonly email: string | null;
  readonly userid: string;
}

/** The form fields of the account post. */
export interface UserFormFields {
  ad_soyad: string | null;
  email: string | null;
  userid: string;
}

export class UserModel {
  readonly adSoyad: string | null;
  readonly email: string | null;
  /** The account's id at the authentication service. */
  readonly userid: string;

  constructor(init: UserInit) {
    this.adSoyad = init.adSoyad;
    this.email = init.email;
    this.userid = init.userid;
  }

  toMap(): UserFormFields {
    return { ad_soyad: this.adSoyad, email: this.email, userid: this.userid };
  }
}
