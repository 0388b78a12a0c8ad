import { useSignOut } from '@/features/account/signOut';
import { useT } from '@/i18n';
import { Button } from '@/ui/Button';
import { Screen } from '@/ui/Screen';

export default function EmployerProfileScreen() {
  const { t } = useT();
  const logout = useSignOut();

  return (
    <Screen title={t.nav.host.profile} tab="profile">
      <Button label={t.common.logout} variant="danger" onPress={() => void logout()} />
    </Screen>
  );
}
