// The lists of the two mention sheets: the staff at opening, the customers
// page by page as the # list reaches its end. A failed load keeps what the
// sheet had; an answer after the composer closed is dropped.
import { useCallback, useEffect, useRef, useState } from 'react';
import { errorText, log } from '../../core/log';
import { fetchCustomerPage, fetchPickableStaff, type PickableStaff } from './composerApi';
import { appendCustomerPage, startCustomerPages, type CustomerPick } from './customerPages';

export interface MentionLists {
  staff: PickableStaff[];
  customers: CustomerPick[];
  /** Changes with every page appended (the customer list grows in place). */
  customersVersion: number;
  /** Asks for the next customer page, unless one is on its way or paging has stopped. */
  loadMoreCustomers(): void;
}

export function useMentionLists(): MentionLists {
  const [staff, setStaff] = useState<PickableStaff[]>([]);
  const [version, setVersion] = useState(0);
  // Grows in place: a page costs its own length, not the list's.
  const [pages] = useState(startCustomerPages);
  const loading = useRef(false);
  const mounted = useRef(true);

  const loadMoreCustomers = useCallback(() => {
    const page = pages.next;
    if (page === null || loading.current) return;
    loading.current = true;
    fetchCustomerPage(page).then(
      (rows) => {
        loading.current = false;
        if (!mounted.current) return;
        appendCustomerPage(pages, page, rows);
        setVersion((v) => v + 1);
      },
      (error: unknown) => {
        loading.current = false;
        log.warn('客户列表加载失败', errorText(error));
      },
    );
  }, [pages]);

  useEffect(() => {
    mounted.current = true;
    fetchPickableStaff().then(
      (rows) => {
        if (mounted.current) setStaff(rows);
      },
      (error: unknown) => log.warn('人员列表加载失败', errorText(error)),
    );
    loadMoreCustomers();
    return () => {
      mounted.current = false;
    };
  }, [loadMoreCustomers]);

  return { staff, customers: pages.rows, customersVersion: version, loadMoreCustomers };
}
