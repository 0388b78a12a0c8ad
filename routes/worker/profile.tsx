import { useSignOut } from '@/features/account/signOut';
import { useT } from '@/i18n';
import { Button } from '@/ui/Button';
import { Screen } from '@/ui/Screen';

export default function WorkerProfileScreen() {
  const { t } = useT();
  const logout = useSignOut();

  return (
    <Screen title={t.profileUi.myProfile} tab="profile">
      <Button label={t.common.logout} variant="danger" onPress={() => void logout()} />
    </Screen>
  );
}
