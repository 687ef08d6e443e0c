import { asRecord } from '../../api/json';
import type { ScreenOptions } from '../../navigation/navigationOptions';
import type { ScreenProps } from '../../navigation/routes';
import { ContentListScreen, type ContentListing } from './ContentListScreen';
import { contentScreenOptions } from './contentScreen';
import { buildGroupCards, titleText } from './contentRecords';

type Props = ScreenProps<'app.GroupScreen'>;

const buildCards = (section: unknown): ContentListing => ({
  entries: buildGroupCards(section),
  layout: 'card',
  title: titleText(asRecord(section).title),
});

// Every card is a "group": the router opens the second group screen for its id.
const tapCard = () => 'route' as const;

/** The groups one section holds, as cards; each opens its group. */
export function GroupScreen({ componentId, section, BottomNavigationItems }: Props) {
  return (
    <ContentListScreen
      componentId={componentId}
      BottomNavigationItems={BottomNavigationItems}
      testID="groupList"
      loader={null}
      content={section}
      build={buildCards}
      tap={tapCard}
      uprightFromStart
    />
  );
}

GroupScreen.options = contentScreenOptions satisfies ScreenOptions;
