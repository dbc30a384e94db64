/*
 * Opens the allocation records page against a server whose replies the tests hold back, then
 * checks what the page draws. Two cases answer the record request and look at the load-more row
 * under the list. The others leave the requests unanswered, so they see the filter row, the date
 * boxes and the empty view as they stand before any data arrives.
 */
import { act, screen, within } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { S } from '../../../../l10n';
import { AppTheme } from '../../../../theme/app_theme';
import { toColor } from '../../../../theme/color';
import { AccountAllocationDetailPage } from '../view/manager/account_allocation_detail_page';
import { renderPages } from './account_pages_harness';
import { pendingServer, settle, type PendingRequest } from './pending_server';

const RECORDS = '/zarvo-agent-web/qv/record/list';
/**
 * The ids run from R1 upward, so no two rows share one.
 */
const records = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    distributeAccountRecordId: `R${i + 1}`,
    recordInfo: '分配给甲',
    num: 1,
    cteateTime: '2026-12-01 10:00:00',
  }));

/**
 * Hands back a lookup by path instead of an index, so a test need not know in which order the page
 * sends its opening requests.
 */
async function openRecords(): Promise<(path: string) => Promise<PendingRequest>> {
  const { requests, request } = pendingServer();
  await renderPages(
    { account_allocation_detail_page: AccountAllocationDetailPage },
    'account_allocation_detail_page',
  );
  // Index 1 is the second request: once it is out, both opening requests can be found by path.
  await request(1);
  return async (path) => {
    const found = requests.find((r) => r.path === path);
    if (!found) throw new Error(`no request to ${path}`);
    return found;
  };
}

describe('allocation records page', () => {
  afterEach(() => screen.unmount());

  // With a page size of 20, 20 records mean another page may follow, while 19 end the list
  // although the total says 39.
  it.each([
    ['a full page', 20, true],
    ['a short page', 19, false],
  ])(
    'ends the list after %s of %i records with its load-more row, spinning: %p',
    async (_, count, spins) => {
      const to = await openRecords();
      await act(async () => {
        (await to(RECORDS)).reply({
          records: records(count),
          total: '39',
          size: '20',
          current: '1',
        });
        await settle();
      });
      // The row stays mounted in both cases and is hidden by opacity 0, so finding it proves
      // nothing by itself.
      const footer = within(screen.getByTestId('allocationRecordList')).getByTestId(
        'loadMoreIndicator',
      );
      expect(footer.findByType(ActivityIndicator).props.animating).toBe(spins);
      expect(footer).toHaveStyle({ opacity: spins ? 1 : 0 });
    },
  );

  it('lays the filter row on the page background, where the grey date boxes stand out', async () => {
    await openRecords();
    const colors = AppTheme.theme.colors;
    expect(screen.getByTestId('recordsFilter')).toHaveStyle({
      backgroundColor: toColor(colors.primaryColorLight),
    });
    for (const box of ['recordsStart', 'recordsEnd']) {
      expect(screen.getByTestId(box)).toHaveStyle({
        backgroundColor: toColor(colors.disabledColor),
      });
    }
    // If both theme colours were equal, the two checks above would still pass while the boxes
    // blended into the row.
    expect(colors.primaryColorLight).not.toBe(colors.disabledColor);
  });

  it('shows the empty view on the page background before any record arrives', async () => {
    await openRecords();
    const empty = screen.getByTestId('recordsEmpty');
    expect(empty).toHaveStyle({ backgroundColor: '#FFFFFFFF' });
    expect(within(empty).getByText(S.of().error_no_data)).toBeTruthy();
  });

  it.each([
    ['recordsStart', 'start_date_select'],
    ['recordsEnd', 'end_date_select'],
  ] as const)('shows the hint of %s in the secondary grey at normal weight', async (box, hint) => {
    await openRecords();
    const text = screen.getByTestId(`${box}Text`);
    expect(text).toHaveTextContent(S.of()[hint]);
    expect(text).toHaveStyle({
      color: toColor(AppTheme.theme.colors.unselectedWidgetColor),
      fontSize: 12,
      fontWeight: '400',
    });
  });
});
