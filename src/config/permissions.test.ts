/*
 * Compares checkPermissions with a second copy of the role table, kept as text and parsed into one
 * case for each key and role. A permission changed in only one of the two copies fails here, and a
 * new key is tested once it has a row in the text. The remaining tests cover absent roles, unknown
 * keys and role codes outside the table.
 */
import { checkPermissions, USER_ROLES, type PermissionKey } from './permissions';

// The role table as the product defines it (M master, H habitual, T technical support).
const expectedTable = `
open_keyboard                        M T
automations_more_options             M T
edit_automations                     M T
delete_automations                   M T
change_pw_master_usual               M
edit_nodes                           M T
delete_nodes                         M T
edit_device_configs                  M T
view_partitions_screen               M H T
configure_wifi_network               M T
custom_events                        M H T
edit_zones                           M T
delete_zones                         M T
set_notificationes_delay_device      M T
set_notificationes_delay_partitions  M T
show_keyboard_button                 M T
show_partitions_more_options         M T
view_users_partitions                M H T
add_nodes                            M T
create_automations                   M T
add_zones                            M T
delete_memory                        M H T
generate_qr_support_key              M
shut_down_all_nodes                  M H T
show_qr_access                       M H
show_temporal_access                 M
show_temporal_access_toast           M T
change_loss_connection_notification  M T
change_alarm_status_notification     M T
show_all_events                      M T
create_custom_events                 M T
create_partitions                    M T
create_partition_users               M T
view_notifications_partitions        M T
select_favourite_device              M H
show_favourite_icon                  M H
delete_partition                     M
`;

const roles = [
  ['M', USER_ROLES.MASTER],
  ['H', USER_ROLES.HABITUAL],
  ['T', USER_ROLES.TECHNICAL_SUPPORT],
] as const;

/**
 * The outer trim removes the blank first and last lines, which would otherwise become rows.
 * Splitting on runs of spaces makes the column padding irrelevant.
 */
const rows = expectedTable
  .trim()
  .split('\n')
  .map((line) => line.trim().split(/\s+/));

/**
 * Roles without a letter in the row become cases that expect false: generate_qr_support_key lists
 * only M, so it gives true for M and false for H and T.
 */
const cases = rows.flatMap(([key, ...holders]) =>
  roles.map(([letter, role]) => [key as PermissionKey, letter, role, holders.includes(letter)] as const),
);

// Pins the numbers themselves, because roles arrive from the server as these codes.
test('the role codes', () => {
  expect(USER_ROLES).toEqual({ MASTER: 1, HABITUAL: 2, TECHNICAL_SUPPORT: 3 });
});

test.each(cases)('%s for role %s (%d) is %s', (key, _letter, role, expected) => {
  expect(checkPermissions(role, key)).toBe(expected);
});

test.each(rows.map(([key]) => key as PermissionKey))('no role holds %s', (key) => {
  expect(checkPermissions(null, key)).toBe(false);
  expect(checkPermissions(undefined, key)).toBe(false);
});

// A plain lookup of 'toString' would find the inherited function, so this case needs the
// own-property check. The last key shows that the table's own spelling, 'set_notificationes', is
// the one that counts.
test.each([
  ['a key the table does not hold', 'delete_everything'],
  ['an inherited property name', 'toString'],
  ['a misspelling of a listed key', 'set_notifications_delay_device'],
])('%s is held by no role', (_name, key) => {
  for (const [, role] of roles) expect(checkPermissions(role, key as PermissionKey)).toBe(false);
});

// 0 and 4 lie just outside the codes 1 to 3. The key is one that all three roles hold, so the
// refusal can come only from the role.
test('a role code the server does not define holds nothing', () => {
  expect(checkPermissions(0, 'view_partitions_screen')).toBe(false);
  expect(checkPermissions(4, 'view_partitions_screen')).toBe(false);
});
