/*
 * Wires one program into the shared content list: a source built from `programCode`,
 * `buildProgramEntries` to turn the record into entries, and a tap handler that gives the same
 * answer for every entry.
 */
import { useState } from 'react';

import type { ProgramRecord } from '../../api/records/content';
import type { ScreenOptions } from '../../navigation/navigationOptions';
import type { ScreenProps } from '../../navigation/routes';
import { PROGRAM } from '../../state/actions';
import { ContentListScreen, type ContentSource } from './ContentListScreen';
import { contentScreenOptions } from './contentScreen';
import { buildProgramEntries } from './contentEntries';

type Props = ScreenProps<'app.ProgramScreen'>;

// Every card is a session, which the router opens.
const tapProgram = () => 'route' as const;

/** The sessions of one program, as content cards; a card opens its session. */
export function ProgramScreen({ componentId, programCode, BottomNavigationItems }: Props) {
  // The initializer runs on the first render only, so redraws pass the list the same source
  // object. A `programCode` that changes while the screen is mounted is therefore not picked up.
  const [source] = useState<ContentSource<ProgramRecord>>(() => ({
    load: PROGRAM,
    id: programCode ?? '',
    report: true,
  }));
  return (
    <ContentListScreen
      componentId={componentId}
      BottomNavigationItems={BottomNavigationItems}
      testID="programList"
      source={source}
      build={buildProgramEntries}
      tap={tapProgram}
    />
  );
}

ProgramScreen.options = contentScreenOptions satisfies ScreenOptions;
