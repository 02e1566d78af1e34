/** The user's role on a communicator, as the server sends it (`userRol`) and the device record keeps it. */
export const USER_ROLES = { MASTER: 1, HABITUAL: 2, TECHNICAL_SUPPORT: 3 } as const;

export type UserRole = (typeof USER_ROLES)[keyof typeof USER_ROLES];

const { MASTER: M, HABITUAL: H, TECHNICAL_SUPPORT: T } = USER_ROLES;

// Shapes the interface only; the server enforces its own rules.
const mapPermissions = Object.freeze({
  open_keyboard: [M, T],
  automations_more_options: [M, T],
  edit_automations: [M, T],
  delete_automations: [M, T],
  change_pw_master_usual: [M],
  edit_nodes: [M, T],
  delete_nodes: [M, T],
  edit_device_configs: [M, T],
  view_partitions_screen: [M, H, T],
  configure_wifi_network: [M, T],
  custom_events: [M, H, T],
  edit_zones: [M, T],
  delete_zones: [M, T],
  set_notificationes_delay_device: [M, T],
  set_notificationes_delay_partitions: [M, T],
  show_keyboard_button: [M, T],
  show_partitions_more_options: [M, T],
  view_users_partitions: [M, H, T],
  add_nodes: [M, T],
  create_automations: [M, T],
  add_zones: [M, T],
  delete_memory: [M, H, T],
  generate_qr_support_key: [M],
  shut_down_all_nodes: [M, H, T],
  show_qr_access: [M, H],
  show_temporal_access: [M],
  show_temporal_access_toast: [M, T],
  change_loss_connection_notification: [M, T],
  change_alarm_status_notification: [M, T],
  show_all_events: [M, T],
  create_custom_events: [M, T],
  create_partitions: [M, T],
  create_partition_users: [M, T],
  view_notifications_partitions: [M, T],
  select_favourite_device: [M, H],
  show_favourite_icon: [M, H],
  delete_partition: [M],
} satisfies Record<string, readonly UserRole[]>);

export type PermissionKey = keyof typeof mapPermissions;

/**
 * Whether a role holds a permission. No role (no device selected), a role the table does not
 * list for the key, or a key the table does not hold all answer false.
 */
export function checkPermissions(role: number | null | undefined, key: PermissionKey): boolean {
  if (!Object.prototype.hasOwnProperty.call(mapPermissions, key)) return false;
  const roles: readonly number[] = mapPermissions[key];
  return role != null && roles.includes(role);
}
