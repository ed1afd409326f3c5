/*
 * Lists the share targets as rows of title, optional subtitle and icon, and reports the tapped
 * row's target to the caller. It starts no share itself: closing the sheet and running the action
 * are left to whoever passes `onSelected`.
 */
import { ScrollView } from 'react-native';
import { List } from 'react-native-paper';

import { useAppTheme } from '@/shared/theme/use-app-theme';
import { useAppLocalizations } from '@/l10n';

import { ShareTarget } from '../services/share-actions';

interface ShareOption {
  /**
   * Also serves as the row's React key and as the end of its test id, so each target may appear
   * only once.
   */
  target: ShareTarget;
  title: string;
  /**
   * Left out for copy and image, whose rows then show the title alone.
   */
  subtitle?: string;
  icon: string;
}

/** The four ways to share, in their order; a tap hands the row's target to `onSelected`. */
export function ShareTargetSelection({ onSelected }: { onSelected: (target: ShareTarget) => void }) {
  const texts = useAppLocalizations();
  const { colors } = useAppTheme();
  // Built during render because the titles come from the current language's texts.
  const options: ShareOption[] = [
    {
      target: ShareTarget.universal,
      title: texts.sharePlainTitle,
      subtitle: texts.sharePlainSubtitle,
      icon: 'format-font',
    },
    {
      target: ShareTarget.whatsapp,
      title: texts.shareWhatsAppTitle,
      subtitle: texts.shareWhatsAppSubtitle,
      icon: 'whatsapp',
    },
    { target: ShareTarget.copy, title: texts.shareCopyTitle, icon: 'content-copy' },
    { target: ShareTarget.image, title: texts.shareImageTitle, icon: 'image-outline' },
  ];
  return (
    <ScrollView bounces={false}>
      {options.map((option) => _buildShareOption(option, colors.secondary, onSelected))}
    </ScrollView>
  );
}

/**
 * Called as a plain function inside `map`, not mounted as a component, so the key on the returned
 * item is the one React sees.
 */
function _buildShareOption(option: ShareOption, iconColor: string, onSelected: (target: ShareTarget) => void) {
  return (
    <List.Item
      key={option.target}
      title={option.title}
      description={option.subtitle}
      accessibilityRole="button"
      right={(props) => <List.Icon {...props} icon={option.icon} color={iconColor} />}
      onPress={() => onSelected(option.target)}
      testID={`share-target-${option.target}`}
    />
  );
}
