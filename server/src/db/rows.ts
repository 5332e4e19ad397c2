/** Row shapes of the tables, as better-sqlite3 returns them. */

export interface AccountRow {
  readonly id: number;
  readonly login: string;
  /**
   * Several roles share one string, separated by commas; `expertAccountId` writes
   * 'ROLE_ADMIN,ROLE_USER'.
   */
  readonly authorities: string;
  readonly created_date: string;
}

/**
 * `storeFile` also fills a `created_at` column, which this shape leaves out;
 * `deleteUnlinkedUploads` compares it inside its SQL.
 */
export interface FileRow {
  readonly id: number;
  /**
   * A bare file name, joined to the files directory at each use, so the row holds no path.
   */
  readonly stored_name: string;
  readonly file_size: number;
  readonly file_type: string;
  /**
   * Null keeps the file out of `deleteUnlinkedUploads`, which considers owned rows only.
   */
  readonly owner_id: number | null;
}

export interface UserExtraRow {
  readonly id: number;
  readonly account_id: number;
  readonly first_name: string;
  readonly last_name: string;
  readonly father_name: string;
  /**
   * `recommend` compares this with 'MALE' and 'FEMALE'; null matches neither, so such a profile's
   * form cannot be recommended.
   */
  readonly gender: string | null;
  readonly birth_instant: string;
  readonly nation: string | null;
  readonly national_id: string;
  readonly email: string | null;
  readonly referal_code: string | null;
  /**
   * As a number this cannot keep a leading zero, unlike the text `phone` of `MatchmakingRow`.
   */
  readonly phone: number;
  readonly register_instant: string;
  readonly last_seen_instant: string;
  /**
   * This and the five image columns below hold file ids and are repeated in `LINKS` in
   * fileStore.ts. A new image column has to be added there too, or the clean-up treats its files
   * as unlinked and deletes them.
   */
  readonly national_card_image_id: number | null;
  readonly birth_cert_page1_image_id: number | null;
  readonly birth_cert_page2_image_id: number | null;
  readonly terms_image_id: number | null;
  readonly other_file1_image_id: number | null;
  readonly other_file2_image_id: number | null;
}

export interface FormRow {
  readonly id: number;
  readonly talorin_point: string | null;
  readonly talorin_content: string | null;
  readonly general_questions_content: string | null;
  readonly general_criteria_content: string | null;
  readonly notes: string | null;
  readonly province: string | null;
  readonly city: string | null;
  readonly state: string | null;
  readonly request_for_matchmaking: number | null;
  readonly code: number | null;
  readonly matchmaking_id: number | null;
  readonly relation_id: number | null;
  /**
   * With null here `genderOf` finds no profile and answers null, and `listForms` shows an empty
   * name.
   */
  readonly user_extra_id: number | null;
  /** Grows with every change of the row or of its owner's profile. */
  readonly revision: number;
}

export interface MatchmakingRow {
  readonly id: number;
  readonly first_name: string;
  readonly last_name: string;
  readonly birth_date: string;
  readonly phone: string;
  readonly province: string;
  readonly city: string;
  readonly degree: string | null;
  readonly owner_id: number | null;
}

export interface RelationRow {
  readonly id: number;
  readonly first_name: string;
  readonly last_name: string;
  readonly phone: number;
  readonly tel: string | null;
  readonly rel: string | null;
  readonly owner_id: number | null;
}

export interface NoteRow {
  readonly id: number;
  readonly kind: 'CHANGE_LOG' | 'SAVED';
  readonly content: string | null;
  readonly created_at: string | null;
  readonly created_by_id: number | null;
  readonly form_id: number | null;
}

export interface RecommendationRow {
  readonly id: number;
  readonly recommend_instant: string;
  /**
   * Null until the first proposal is recorded; later proposals leave the first instant in place.
   */
  readonly accepted_instant: string | null;
  /**
   * A form id, as is `female_id`; `recommended_by_id` is an account id.
   */
  readonly male_id: number;
  readonly female_id: number;
  readonly recommended_by_id: number;
}

export interface ProposeRow {
  readonly id: number;
  readonly last_change_instant: string;
  readonly reject_detail: string | null;
  readonly reject_description: string | null;
  readonly state: string | null;
  /**
   * Rows are cast to these shapes without any mapping, so the field must keep the column's exact
   * spelling, which `recordProposal` also uses in its INSERT.
   */
  readonly recomendation_id: number;
}

export interface NotificationRow {
  readonly id: number;
  readonly title: string;
  readonly content: string | null;
  readonly publish_date: string;
  /**
   * An account id, or null when the notification is meant for everyone.
   */
  readonly user_id: number | null;
}

export interface SliderRow {
  readonly id: number;
  readonly target: string;
  readonly file_id: number;
}

export interface AppRow {
  readonly id: number;
  /**
   * Decides which release counts as newest in `publishRelease`; SQLite sorts null lowest, so a row
   * without a number comes last there.
   */
  readonly latest_version_number: number | null;
  readonly latest_version_name: string | null;
  readonly sms_panel_key: string | null;
  readonly goftino_key: string | null;
  readonly about_us_content: string | null;
  readonly engage_road_map_image_id: number | null;
}

export interface AppInfoRow {
  readonly id: number;
  readonly last_update_at: string | null;
  readonly build_number: number | null;
  readonly build_version_name: string | null;
  readonly user_extra_id: number | null;
}
