import { OvalButton } from '@/ui/controls/OvalButton';
import { RoutePlaceholder } from '@/ui/navigation/RoutePlaceholder';
import type { MealStackScreenProps } from '@/ui/navigation/types';

type Props = MealStackScreenProps<'Home'>;

/**
 * Where every way of logging starts; a placeholder until the home screen is built, with a way
 * into the reason step and one to the settings.
 */
export function HomeScreen({ navigation }: Props) {
  return (
    <RoutePlaceholder title="Home">
      <OvalButton text="Reason" onPress={() => navigation.navigate('Reason', { id: 2 })} />
      <OvalButton text="Settings" type="secondary" onPress={() => navigation.navigate('Settings')} />
    </RoutePlaceholder>
  );
}
