import { useState } from 'react';

import type { ProgramRecord } from '../../api/records/content';
import type { ScreenOptions } from '../../navigation/navigationOptions';
import type { ScreenProps } from '../../navigation/routes';
import { loadProgram, savedProgram } from '../../state/actions';
import { useAppDispatch } from '../../state/store';
import { ContentListScreen, type ContentSource } from './ContentListScreen';
import { contentScreenOptions } from './contentScreen';
import { buildProgramEntries } from './contentEntries';

type Props = ScreenProps<'app.ProgramScreen'>;

// Every card is a session, which the router opens.
const tapProgram = () => 'route' as const;

/** The sessions of one program, as content cards; a card opens its session. */
export function ProgramScreen({ componentId, programCode, BottomNavigationItems }: Props) {
  const dispatch = useAppDispatch();
  const [source] = useState<ContentSource<ProgramRecord>>(() => ({
    request: () => dispatch(loadProgram(programCode ?? '')),
    saved: () => dispatch(savedProgram(programCode ?? '')),
    what: 'program',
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
