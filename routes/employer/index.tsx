import { useSignOut } from '@/features/account/signOut';
import { useT } from '@/i18n';
import { Button } from '@/ui/Button';
import { Screen } from '@/ui/Screen';

export default function EmployerHomeScreen() {
  const { t } = useT();
  const logout = useSignOut();

  return (
    <Screen title={t.employer.homeTitle} tab="home">
      <Button label={t.common.logout} variant="danger" onPress={() => void logout()} />
    </Screen>
  );
}
