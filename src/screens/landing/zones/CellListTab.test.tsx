import { act, screen } from '@testing-library/react-native';
import type { FakePartition } from '@fake-cloud/model';
import type { QueueRowProps } from '@screens/landing/widgets/QueueRow';
import { DEVICE_ID, tabTests, type TabWorldOptions } from '@test/worlds/landingTabWorld';
import { NodeTab } from '@screens/landing/nodes/NodeTab';
import { ZoneTab } from './ZoneTab';

// Every row of the tabs draws through QueueRow: the test ids it is drawn with tell which rows drew.
const mockRowsDrawn: string[] = [];
jest.mock('@screens/landing/widgets/QueueRow', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('@screens/landing/widgets/QueueRow')>(
    '@screens/landing/widgets/QueueRow',
  );
  return {
    ...actual,
    QueueRow: (props: QueueRowProps) => {
      mockRowsDrawn.push(props.testID);
      return createElement(actual.QueueRow, props);
    },
  };
});

const zoneTabs = tabTests(ZoneTab, 'ZONE');
const nodeTabs = tabTests(NodeTab, 'NODE');

describe.each([
  {
    list: 'zones',
    tabs: zoneTabs,
    partition: { zones: [1, 2, 3].map((number) => ({ number, name: `Zona ${number}` })) },
    change: (partition: FakePartition) => {
      partition.zones[1]!.name = 'Cochera';
    },
    row: 'ZoneComponent:2',
    shown: '2 Cochera',
  },
  {
    list: 'nodes',
    tabs: nodeTabs,
    partition: { nodes: [1, 2, 3].map((number) => ({ number, name: `Nodo ${number}`, status: 0 })) },
    change: (partition: FakePartition) => {
      partition.nodes[1]!.status = 1;
    },
    row: 'NodeComponent:2',
    shown: '02 Nodo 2',
  },
])('the $list tab after a broker announcement', ({ tabs, partition, change, row, shown }) => {
  it('redraws no row when the re-read changes nothing, and only the changed row otherwise', async () => {
    const world = await tabs.open({ partition } as TabWorldOptions);
    await screen.findByTestId('TabHeader:title');
    mockRowsDrawn.length = 0;

    await act(() => world.reRead());
    expect(mockRowsDrawn).toEqual([]);

    change(world.cloud.model.devices.get(DEVICE_ID)!.partitions[0]!);
    await act(() => world.reRead());
    expect(mockRowsDrawn).toEqual([row]);
    expect(screen.getByTestId(`${row}:text`)).toHaveTextContent(shown);
  });
});
