/*
 * Pins down which device replies the schemas accept and which they refuse, without any request. A
 * helper builds a complete entry with one partition, and the refusal cases each change one member
 * of it, so a refusal points to that member.
 */
import { serverDevice, serverNode, serverPartition, serverZone } from '@test/fixtures/serverEntries';
import { safeParse } from 'valibot';
import { serverDeviceEntrySchema, singleDeviceReplySchema } from './deviceReplySchemas';

/**
 * The override is spread last and so replaces the fixture's member; `as never` lets deliberately
 * wrong shapes past the type check.
 */
const entry = (partition: Record<string, unknown> = {}) =>
  serverDevice('AB12CD34', [
    { ...serverPartition(11, 0, { zones: [serverZone(1, 1)], nodes: [serverNode(2, 1)] }), ...partition } as never,
  ]);

describe('device reply schema', () => {
  it('takes a full entry and a reduced one, and the empty replies of a device no longer linked', () => {
    expect(safeParse(serverDeviceEntrySchema, entry()).success).toBe(true);
    const reduced = entry({ users: undefined, scenarios: undefined, automations: undefined });
    expect(safeParse(serverDeviceEntrySchema, { ...reduced, reducido: 1 }).success).toBe(true);
    for (const empty of [null, '', undefined]) expect(safeParse(singleDeviceReplySchema, empty).success).toBe(true);
  });

  // Any of these would read as "armed", or as a changed zone or node.
  test.each([
    ['a partition without status', { status: undefined }],
    ['a partition status null', { status: null }],
    ['a partition status "1"', { status: '1' }],
    ['a zone without inclusion', { zones: [{ ...serverZone(1, 1), inclusion: undefined }] }],
    ['a node status "1"', { nodes: [{ ...serverNode(2, 1), status: '1' }] }],
    ['no zone list', { zones: null }],
  ])('refuses %s', (_label, partition) => {
    expect(safeParse(serverDeviceEntrySchema, entry(partition)).success).toBe(false);
  });

  it('refuses a list where a record belongs', () => {
    // To `typeof` a list is an object too, so only the schema's explicit array test refuses these.
    expect(safeParse(serverDeviceEntrySchema, { ...entry(), deviceStatus: [] }).success).toBe(false);
    expect(safeParse(serverDeviceEntrySchema, entry({ users: [[]] })).success).toBe(false);
  });
});
