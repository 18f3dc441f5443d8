/*
 * Covers how an answer becomes the rows of the block list, and how the page shows that list and
 * cancels a block. The service is mocked with one rule by default; a test that needs another
 * answer replaces the mock before the request it is meant for. The cancel tests follow the path
 * from the row's button through the dialog to the delete request and the reload.
 */
import React from 'react';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {navigationForTest} from '../../../test/navigationForTest';
import {MessageService} from '../../services/MessageService';
import {createAppStore} from '../../shell/store';
import {SpecialRulesPage, specialRuleRows} from './SpecialRulesPage';

/**
 * The two ids differ on purpose, so the delete test can tell whether the rule's id or the alert's
 * id was sent.
 */
const RULE = {id: 7001, alertId: 8001, alertName: 'Grid overvoltage', receive: 0};

beforeEach(() => {
  jest.spyOn(MessageService, 'getSpecialRules').mockResolvedValue([RULE]);
  jest.spyOn(MessageService, 'deleteSpecialRules').mockResolvedValue('');
});

afterEach(() => jest.restoreAllMocks());

async function renderRules() {
  const store = createAppStore({logger: {enabled: false}});
  renderWithProviders(<SpecialRulesPage navigation={navigationForTest(store, 'SpecialRulesPage')} />, {store});
  // Lets the load started on mount finish, so the tests begin with the list on screen.
  await act(async () => undefined);
}

describe('specialRuleRows', () => {
  // The header is a row of its own and exists only together with a rule: one rule gives two rows,
  // while an empty or unusable answer gives none, not a lone header.
  it.each([
    ['an empty answer', [], []],
    ['an answer that is no list', {id: 1}, []],
    ['one rule', [RULE], [{header: true}, {header: false, rule: RULE}]],
  ])('%s', (_name, answer, expected) => {
    expect(specialRuleRows(answer)).toEqual(expected);
  });
});

describe('SpecialRulesPage', () => {
  it('asks the block list with its plain sort keys and shows the header and the rule', async () => {
    await renderRules();
    expect(MessageService.getSpecialRules).toHaveBeenCalledWith({
      requestConfig: {params: {direction: 'DESC', property: 'created_date', language: 'en'}},
    });
    expect(screen.getByTestId('special-rules-header')).toHaveTextContent(/Alert Name.*Operation/);
    expect(screen.getByTestId('special-rule-0-name')).toHaveTextContent('Grid overvoltage');
  });

  it('an empty list shows the empty view with its own text and no header', async () => {
    // Set before rendering, since the page asks for the list on mount.
    jest.mocked(MessageService.getSpecialRules).mockResolvedValue([]);
    await renderRules();
    expect(screen.getByTestId('plant-relation-default-view-text')).toHaveTextContent('No blockage of content');
    expect(screen.queryByTestId('special-rules-header')).toBeNull();
  });

  it('cancelling the last block deletes it, reloads and shows the empty view', async () => {
    await renderRules();
    // Changed only after the first load, so the empty view can come only from a reload after the
    // delete.
    jest.mocked(MessageService.getSpecialRules).mockResolvedValue([]);
    fireEvent.press(screen.getByTestId('special-rule-0-cancel'));
    expect(screen.getByTestId('special-rules-dialog')).toHaveTextContent(/Sure to cancel\?/);
    fireEvent.press(screen.getByTestId('special-rules-dialog-positive'));
    // Waits because the delete, the reload and the new render follow one another asynchronously.
    await waitFor(() => expect(screen.getByTestId('plant-relation-default-view')).toBeTruthy());
    // 7001 is the rule's id; the alert's 8001 would not cancel this block.
    expect(MessageService.deleteSpecialRules).toHaveBeenCalledWith({requestConfig: {path: [7001]}});
  });

  it('"Cancel" in the dialog sends nothing; a failed delete keeps the row', async () => {
    await renderRules();
    fireEvent.press(screen.getByTestId('special-rule-0-cancel'));
    fireEvent.press(screen.getByTestId('special-rules-dialog-negative'));
    expect(MessageService.deleteSpecialRules).not.toHaveBeenCalled();
    // Set after the dismissed dialog has been checked, so the rejection concerns only the second,
    // confirmed attempt.
    jest.mocked(MessageService.deleteSpecialRules).mockRejectedValue(new Error('412'));
    fireEvent.press(screen.getByTestId('special-rule-0-cancel'));
    fireEvent.press(screen.getByTestId('special-rules-dialog-positive'));
    await act(async () => undefined);
    expect(screen.getByTestId('special-rule-0-name')).toHaveTextContent('Grid overvoltage');
    // The single call is the first load: a failed delete does not ask for the list again.
    expect(MessageService.getSpecialRules).toHaveBeenCalledTimes(1);
  });
});
