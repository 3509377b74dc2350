// The assessment screens' header: the title with a back arrow on the left.
import { Header, Icon } from '../../components';
import { BaseColor } from '../../core/theme';

export function BackHeader({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <Header
      title={title}
      renderLeft={() => (
        <Icon name="arrow-left" size={20} color={BaseColor.primaryColor} accessibilityLabel="Back" />
      )}
      onPressLeft={onBack}
    />
  );
}
