import { AppTextTheme } from '../../../app_theme/app_theme';
import { ServerImage } from '../../cards/ui/server_image';
import { CustomCard } from '../../components/custom_card';

/** A tip: its title and, when it has one, its picture across the card. */
export function TipCard({ title, image }: { readonly title: string; readonly image?: string }) {
  return (
    <CustomCard margin="16px 16px 0">
      <p style={{ ...AppTextTheme.titleSmall, margin: 0 }}>{title}</p>
      {image !== undefined && (
        <div className="tip-card__picture">
          <ServerImage address={image} />
        </div>
      )}
    </CustomCard>
  );
}
