// The phone sheet of a customer: its contact persons are asked, then the
// sheet lists the customer's own number and each contact person's; a number
// tapped closes the sheet and dials after the server's check.
import { useCallback, useState } from 'react';
import { useServerMutation } from '../../../core/query';
import { show } from '../../../core/toast';
import { call } from '../../../tables';
import { fetchCustomerContacts, type CustomerContact } from './customerCalls';
import { outcomeOf, reportFailure } from './sendOutcome';

export interface CallPanelState {
  name: string;
  mobile: string;
  /** The contact persons with a phone, in the answer's order, each with its position there. */
  contacts: { contact: CustomerContact; position: number }[];
}

export interface CallPanel {
  open: (customer: { uuid: string; name: string; mobile: string }) => void;
  sheet: CallPanelState | null;
  dial: (number: string) => void;
  close: () => void;
}

export const DIAL_ERROR_TEXT = '出错了：';

/** A dialler's error as the user reads it. */
export function dialErrorText(error: unknown): string {
  return DIAL_ERROR_TEXT + (error instanceof Error ? error.message : String(error));
}

export function useCallPanel(): CallPanel {
  const [sheet, setSheet] = useState<CallPanelState | null>(null);
  const contacts = useServerMutation({ mutationFn: (customerId: string) => outcomeOf(fetchCustomerContacts(customerId)) });

  const { run } = contacts;
  // Stable: the rows' phone icons hold it.
  const open = useCallback(
    (customer: { uuid: string; name: string; mobile: string }) => {
      void run(customer.uuid).then((outcome) => {
        // An answer without its list of contact persons opens nothing.
        if (!outcome || !reportFailure(outcome) || outcome.value === null) return;
        const withPhone = outcome.value.map((contact, position) => ({ contact, position })).filter(({ contact }) => contact.phone !== '');
        setSheet({ name: customer.name, mobile: customer.mobile, contacts: withPhone });
      });
    },
    [run],
  );

  const dial = (number: string) => {
    setSheet(null);
    // The list asked the phone's permissions when it opened.
    void call(number, 'none', (error) => show(dialErrorText(error)));
  };

  return { open, sheet, dial, close: () => setSheet(null) };
}
