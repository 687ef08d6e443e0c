import { useCallback, useState } from 'react';

import { crashReporter } from '../../platform/crashReporter';
import { alerts } from '../../platform/alerts';
import { contacts } from '../../platform/contacts';
import type { DeviceContact } from '../../platform/contacts/types';
import { device } from '../../platform/device';
import { Strings } from '../../theme';
import { processContacts as buildEntries, searchContacts, type ContactEntry } from './contactEntries';

const NEED_PERMISSION = 'Need Contact Permission!';

export type Chooser = {
  open: boolean;
  mainBanner: string;
  subBanner: string;
  allContacts: ContactEntry[];
  searchContact: string;
  renderedListData: ContactEntry[];
  noFilteredData: boolean;
};

const CLOSED_BANNERS = { mainBanner: Strings.BannerTitle, subBanner: Strings.BannerSubTitle };

const INITIAL: Chooser = {
  open: false,
  ...CLOSED_BANNERS,
  allContacts: [],
  searchContact: '',
  renderedListData: [],
  noFilteredData: true,
};

/** The invite screen's contact chooser: its contacts, search and open state, and the header texts. */
export function useContactChooser(isLive: () => boolean) {
  const [chooser, setChooser] = useState<Chooser>(INITIAL);

  // However the drawer closes, the header returns to its own texts.
  const close = useCallback(() => setChooser((current) => ({ ...current, open: false, ...CLOSED_BANNERS })), []);
  // A swipe opens it and changes nothing else.
  const openBySwipe = useCallback(() => setChooser((current) => ({ ...current, open: true })), []);

  const processContacts = useCallback((list: DeviceContact[]) => {
    setChooser((current) => ({ ...current, noFilteredData: true, searchContact: '' }));
    if (list.length === 0) {
      alerts.alert('No Contacts', 'There are no contacts available in your device!');
      return;
    }
    const allContacts = buildEntries(list);
    setChooser((current) => ({
      ...current,
      allContacts,
      open: true,
      mainBanner: 'CHOOSE CONTACT',
      subBanner: 'Select the Contact to Invite',
    }));
  }, []);

  const fetchContacts = useCallback(async () => {
    const readAll = async (onRefused: () => void) => {
      let list: DeviceContact[];
      try {
        list = await contacts.getAll();
      } catch {
        if (isLive()) onRefused();
        return;
      }
      if (isLive()) processContacts(list);
    };
    // The plain alert: no title, the text as its message.
    const needPermission = () => alerts.alert('', NEED_PERMISSION);
    try {
      if (device.platformFlavour() === 'ios') {
        const permission = await contacts.checkPermission();
        if (!isLive()) return;
        if (permission === 'undetermined') {
          await contacts.requestPermission();
          if (isLive()) await readAll(needPermission);
        } else if (permission === 'authorized') {
          // Granted, yet the system refused the reading: nothing to tell the member.
          await readAll(() => undefined);
        } else {
          needPermission();
        }
      } else {
        const granted = await contacts.requestReadPermission();
        if (!isLive()) return;
        if (granted) await readAll(needPermission);
        else needPermission();
      }
    } catch (error) {
      // The permission check itself failed: as good as no permission.
      crashReporter.captureException(new Error(`The contacts permission check failed (${(error as Error)?.name})`));
      if (isLive()) needPermission();
    }
  }, [isLive, processContacts]);

  const searchChange = useCallback((text: string) => {
    setChooser((current) => {
      const found = searchContacts(current.allContacts, text);
      return found.length > 0
        ? { ...current, searchContact: text, noFilteredData: false, renderedListData: found }
        : { ...current, searchContact: text, renderedListData: [] };
    });
  }, []);

  /** After a contact was chosen: the search starts afresh. */
  const chosen = useCallback(
    () =>
      setChooser((current) => ({
        ...current,
        open: false,
        ...CLOSED_BANNERS,
        searchContact: '',
        noFilteredData: true,
      })),
    [],
  );

  return { chooser, close, openBySwipe, fetchContacts, processContacts, searchChange, chosen };
}
