import type { ScreenOptions } from '../../navigation/navigationOptions';
import type { ScreenProps } from '../../navigation/routes';
import { ContentListScreen } from './ContentListScreen';
import { contentScreenOptions } from './contentScreen';
import { buildGroupCards } from './contentEntries';

type Props = ScreenProps<'app.GroupScreen'>;

// Every card is a "group": the router opens the second group screen for its id.
const tapCard = () => 'route' as const;

/** The groups one section holds, as cards; each opens its group. */
export function GroupScreen({ componentId, section, BottomNavigationItems }: Props) {
  return (
    <ContentListScreen
      componentId={componentId}
      BottomNavigationItems={BottomNavigationItems}
      testID="groupList"
      source={{ given: section }}
      build={buildGroupCards}
      tap={tapCard}
    />
  );
}

GroupScreen.options = contentScreenOptions satisfies ScreenOptions;
