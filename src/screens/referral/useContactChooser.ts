import { startTransition, useCallback, useMemo, useState } from 'react';

import { crashReporter } from '../../platform/crashReporter';
import { alerts } from '../../platform/alerts';
import { contacts } from '../../platform/contacts';
import type { DeviceContact } from '../../platform/contacts/types';
import { device } from '../../platform/device';
import { Strings } from '../../theme';
import { processContacts as buildEntries, contactSearcher, type ContactEntry } from './contactEntries';

const NEED_PERMISSION = 'Need Contact Permission!';

export type Chooser = {
  open: boolean;
  mainBanner: string;
  subBanner: string;
  allContacts: ContactEntry[];
  /** Changes whenever the search starts afresh (the chooser keeps its search under this key). */
  searchKey: number;
};

const CLOSED_BANNERS = { mainBanner: Strings.BannerTitle, subBanner: Strings.BannerSubTitle };

const INITIAL: Chooser = {
  open: false,
  ...CLOSED_BANNERS,
  allContacts: [],
  searchKey: 0,
};

/**
 * The invite screen's contact chooser: its contacts, open state and the header texts. The search
 * itself lives in the chooser (`useContactSearch`), so that a keystroke redraws the chooser alone.
 */
export function useContactChooser(isLive: () => boolean) {
  const [chooser, setChooser] = useState<Chooser>(INITIAL);

  // However the drawer closes, the header returns to its own texts.
  const close = useCallback(() => setChooser((current) => ({ ...current, open: false, ...CLOSED_BANNERS })), []);
  // A swipe opens it and changes nothing else.
  const openBySwipe = useCallback(() => setChooser((current) => ({ ...current, open: true })), []);

  const processContacts = useCallback((list: DeviceContact[]) => {
    setChooser((current) => ({ ...current, searchKey: current.searchKey + 1 }));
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

  /** After a contact was chosen: the search starts afresh. */
  const chosen = useCallback(
    () =>
      setChooser((current) => ({
        ...current,
        open: false,
        ...CLOSED_BANNERS,
        searchKey: current.searchKey + 1,
      })),
    [],
  );

  return { chooser, close, openBySwipe, fetchContacts, processContacts, chosen };
}

type Found = {
  /** No search has found anyone yet: the chooser lists every contact. */
  noFilteredData: boolean;
  renderedListData: ContactEntry[];
};

const NONE_FOUND_YET: Found = { noFilteredData: true, renderedListData: [] };
const REMEMBERED_SEARCHES = 16;

/**
 * `searchContacts` over one set of contacts, remembering its last few answers. The searcher works
 * out every contact's lower-case name here, as the contacts arrive, not on a keystroke.
 */
function searcherOf(allContacts: readonly ContactEntry[]) {
  const searchAll = contactSearcher(allContacts);
  const answers = new Map<string, ContactEntry[]>([['', searchAll('')]]);
  return (text: string) => {
    let found = answers.get(text);
    if (found === undefined) {
      found = searchAll(text);
      if (answers.size >= REMEMBERED_SEARCHES) answers.delete(answers.keys().next().value as string);
      answers.set(text, found);
    }
    return found;
  };
}

/**
 * The chooser's search. The field shows each keystroke at once; the filtering of every contact and
 * the list it gives follow in a transition, so they never hold up the typing. React applies the
 * transition's updates in the order they were made, so a search that found nobody still leaves
 * every contact listed until some search has found someone.
 */
export function useContactSearch(allContacts: readonly ContactEntry[]) {
  const [searchContact, setSearchContact] = useState('');
  const [found, setFound] = useState<Found>(NONE_FOUND_YET);
  // An update queued in a transition runs again when its render is interrupted and started over.
  const search = useMemo(() => searcherOf(allContacts), [allContacts]);

  const searchChange = useCallback(
    (text: string) => {
      setSearchContact(text);
      startTransition(() => {
        setFound((current) => {
          const list = search(text);
          return list.length > 0
            ? { noFilteredData: false, renderedListData: list }
            : { noFilteredData: current.noFilteredData, renderedListData: [] };
        });
      });
    },
    [search],
  );

  return { searchContact, ...found, searchChange };
}
