/**
 * The current cache schema written out by hand, column by column: name, kind (T text, I integer, R real,
 * B boolean, D date-time) and "!" for NOT NULL; then the key columns. Tests compare files against it.
 */
export const EXPECTED_SCHEMA: Record<string, { columns: string; key: string[] }> = {
  employee: {
    columns:
      'username T, employee_i_d T!, company_i_d T!, company_name T, role_name T, employee_profile_image_u_r_l T, ' +
      'primary_location_i_d T!, primary_location_name T, require_onboarding B, email_address T, hire_date D!, ' +
      'first_name T, preferred_first_name T, last_name T, position_name T, account_status I!',
    key: ['employee_i_d'],
  },
  employee_policy: {
    columns:
      'employee_i_d T!, role_id T!, role_name T!, position_id T, force_password_change B!, require_terms_signed B!, ' +
      'require_onboarding B!, has_multiple_account_access B!, has_multiple_location_access B!, chat_enabled B!, ' +
      'is_brand_user B!, brand_logo_url T, chat_auth_token T, brand_i_d T, chat_app_id T, is_account_admin B!, ' +
      'is_account_confirmed B!, is_customer_success_managed B!, account_status I!, company_first_day_of_week I!, ' +
      'location_audit_resource_name T, location_audit_location_resource_name T, ' +
      'primary_location_time_zone_abbreviation T, managed_location_count I!, signal_r_connection_url T, ' +
      'e_sign_enabled_for_company B, announcements_enabled_for_company B, policies_enabled_for_company B, ' +
      'position_is_allowed_to_submit_time_off B, role_authority_level I, company_time_zone T',
    key: ['employee_i_d'],
  },
  security_section: { columns: 'id T!, name T!, has_access B!', key: ['id'] },
  security_action_section: { columns: 'id T!, name T!, action_level I!', key: ['id'] },
  company_configuration: { columns: 'company_id T!, config_key I!, config_value T', key: ['config_key', 'company_id'] },
  announcement: {
    columns:
      'announcement_id T!, shared_announcement_id T, title T!, content_for_preview T, content T, ' +
      'can_share_brand_communication_in_account B!, can_view_source_brand_communication B!, ' +
      'can_view_shared_announcement B!, document_id T, name T, url T, thumbnail_u_r_l T, is_important B!, ' +
      'is_read B!, is_announcement B!, is_announcement_and_shared_by_brand B!, ' +
      'is_announcement_and_force_shared_by_brand B!, is_brand_communication B!, ' +
      'is_brand_communication_and_shared_in_account B!, created_by_display_name T, created_by_position_name T, ' +
      'brand_name T, brand_logo_u_r_l T, source_brand_communication_id T, published_on M, start_on M, end_on M, ' +
      'employee_id T, first_name T, preferred_first_name T, last_name T, profile_image_u_r_l T, ' +
      'employee_profile_image_u_r_l T',
    key: ['announcement_id'],
  },
  file_library: {
    columns:
      'file_library_id T!, is_approved_for_team_member_share B!, shared_announcement_id T, name T!, default_name T!, ' +
      'file_alt_text T!, file_library_document_name T!, medial_library_azure_file_thumbnail_u_r_l T, ' +
      'medial_library_azure_file_u_r_l T, file_library_type I!, file_library_document_size_in_bytes I!',
    key: ['file_library_id'],
  },
  tag: {
    columns: 'tag_id T!, company_id T, name T!, tag_type I!, is_deleted B!, color T, is_brand_tag T',
    key: ['tag_id'],
  },
  announcement_tag_association: { columns: 'announcement_id T!, tag_id T!', key: [] },
  announcement_file_library_association: { columns: 'announcement_id T!, file_library_id T!', key: [] },
  celebration: {
    columns:
      'first_name T, last_name T, preferred_first_name T, avatar_url T, celebration_type I, birth_date D, ' +
      'hire_date D, employee_i_d T, employee_recognition_i_d T, employee_recognition_type I, ' +
      'employee_recognition_type_name T, employee_recognition_date D, anniversary_length T',
    key: [],
  },
  schedule_week: { columns: 'week_id T!, location_id T!, start_date D!, end_date D!', key: ['week_id'] },
  schedule_shift: {
    columns:
      'schedule_shift_id T!, withdraw_swap_action_id T, week_id T, is_mine B!, is_open B!, can_call_in B!, ' +
      'can_pick_up B!, can_swap B!, can_giveaway B!, pending_swap B!, pending_giveaway B!, can_withdraw_swap B!, ' +
      'can_withdraw_giveaway B!, can_withdraw_pickup B!, pickup_offered B!, notes_visible_to_employee T!, ' +
      'duration R!, shift_start_date_time D!, shift_end_date_time D!, employee_id T, first_name T, ' +
      'preferred_first_name T, last_name T, employee_profile_image_u_r_l T, un_paid_breaks I!, paid_breaks I!, ' +
      'has_employee_notes B!, location_id T, location_name T, location_manager_id T, call_in_policy_id T, ' +
      'policy_name T, updated_policy_on D, shift_position_id T, position_name T',
    key: ['schedule_shift_id'],
  },
  location: {
    columns:
      'location_id T!, display_name T!, months_in_operation I!, months_in_operation_name T!, market_id T, ' +
      'market_name T, district_id T, district_name T, region_id T, region_name T, legal_entity_id T, ' +
      'legal_entity_name T, district_manager_employee_id T, district_manager_employee_name T, ' +
      'regional_manager_employee_id T, regional_manager_employee_name T, maintenance_manager_employee_id T, ' +
      'maintenance_manager_employee_name T, location_manager_id T!, name T, position_name T, ' +
      'profile_image_u_r_l T, location_address_id T, address T, latitude R, longitude R, state T',
    key: ['location_id'],
  },
  short_shift_action_info: {
    columns:
      'action_id T!, primary_shift_id T!, secondary_shift_id T, action_type I!, primary_shift_start_date_time D!, ' +
      'primary_shift_end_date_time D!, second_shift_start_date_time D, second_shift_end_date_time D',
    key: [],
  },
  chat_list: { columns: 'id I!, employee_i_d T!, conversations T!, members T!', key: ['id'] },
};
