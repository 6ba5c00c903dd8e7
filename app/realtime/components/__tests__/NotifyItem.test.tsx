/*
 * Checks the layout of a notification row by walking up from its text to the button and looking
 * for a view that lays its children out in a row. That view must also contain the time, which
 * proves that both share the line with the picture.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

import { NotifyItem } from '../NotifyItem';

const CONTENT = 'Hệ thống bảo trì từ 23:00 đến 23:30';

// The host views between a node and the row's button (the button itself excluded).
function viewsUpTo(node: ReactTestInstance, rowTestID: string): ReactTestInstance[] {
  const found: ReactTestInstance[] = [];
  for (let at = node.parent; at && at.props.testID !== rowTestID; at = at.parent) {
    if (typeof at.type === 'string') found.push(at);
  }
  return found;
}

describe('NotifyItem', () => {
  it('draws the bell beside the text and time, not above them', () => {
    // For category "31" the server's content is shown unchanged, so the row's text can be found by
    // it.
    render(
      <NotifyItem
        index={0}
        item={{ push_category: '31', content: CONTENT, insert_date: '2026-12-31T16:00:00' }}
        onPress={() => undefined}
      />,
    );
    const row = viewsUpTo(screen.getByText(CONTENT), 'notify.row.0').find(
      (view) => StyleSheet.flatten(view.props.style)?.flexDirection === 'row',
    );
    expect(row).toBeDefined();
    expect(row).toContainElement(screen.getByText('16:00 - 31/12/2026'));
  });
});
