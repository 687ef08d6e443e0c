import { useState } from 'react';

import { asText, field, isRecord } from '../../api/json';
import { useMemberApi } from '../../api/MemberApiContext';
import type { ScreenOptions } from '../../navigation/navigationOptions';
import type { ScreenProps } from '../../navigation/routes';
import { ContentListScreen, type ContentListing, type ContentLoader } from './ContentListScreen';
import { contentScreenOptions } from './contentScreen';
import { programMenuItems } from './contentRecords';

type Props = ScreenProps<'app.ProgramScreen'>;

/** A program answer is a record whose `data`, when there is one, lists the sessions. */
const fitsProgram = (answer: unknown) => {
  const data = field(answer, 'data');
  return isRecord(answer) && (data === undefined || Array.isArray(data));
};

const buildProgram = (response: unknown): ContentListing => ({ entries: programMenuItems(response), layout: 'card' });

// Every card is a session, which the router opens.
const tapProgram = () => 'route' as const;

/** The sessions of one program, as content cards; a card opens its session. */
export function ProgramScreen({ componentId, programCode, BottomNavigationItems }: Props) {
  const api = useMemberApi();
  const [loader] = useState<ContentLoader>(() => ({
    request: () => api.getProgram(asText(programCode)),
    fits: fitsProgram,
    report: true,
  }));
  return (
    <ContentListScreen
      componentId={componentId}
      BottomNavigationItems={BottomNavigationItems}
      testID="programList"
      loader={loader}
      build={buildProgram}
      tap={tapProgram}
    />
  );
}

ProgramScreen.options = contentScreenOptions satisfies ScreenOptions;
