import { AppColors } from '../../../app_theme/app_theme';
import { assetUrl } from '../../components/asset';
import { CachedImage } from '../../components/cached_image';
import { CustomButton } from '../../components/custom_button';
import { CustomCard } from '../../components/custom_card';
import { ShareButton } from '../../components/share_button';
import { ArrowDropDownIcon } from './cces_icons';
import './cces_card.css';

export interface CCESHeadingCardProps {
  /** The item's name. */
  readonly title: string;
  readonly chipText: string;
  /** The item's picture; the page's own stand-in picture when absent. */
  readonly image?: string | null;
  /** Makes the chip an opener (with a small arrow); without it the chip only shows its text. */
  readonly onChipTap?: () => void;
  /** The page's public address, shared with the title. */
  readonly shareUri: string;
  readonly onShare?: () => void;
}

/** The first card of a detail page: picture, name, a chip and the page's share icon. */
export function CCESHeadingCard({
  title,
  chipText,
  image,
  onChipTap,
  shareUri,
  onShare,
}: CCESHeadingCardProps) {
  return (
    <CustomCard shadow={false}>
      <div className="cces-heading">
        {image ? (
          <CachedImage address={image} radius={12} eager />
        ) : (
          <img className="cces-heading__picture" src={assetUrl('assets/cces/competition.png')} alt="" />
        )}
        <img className="cces-heading__divider" src={assetUrl('assets/images/divider.png')} alt="" />
        <h1 className="cces-heading__title">{title}</h1>
        <div className="cces-heading__row">
          {/* A chip with no text that opens nothing (an exam without an academic year) is only drawn:
              a button there would have no name. */}
          <div inert={!onChipTap && chipText === ''}>
            <CustomButton
              onPressed={onChipTap ?? noChipTap}
              color="transparent"
              textColor={AppColors.primary}
              borderColor={AppColors.primary}
              padding="6px 14px"
              radius={40}
              className="cces-heading__chip"
            >
              <span className="cces-heading__chip-text">{chipText}</span>
              {onChipTap && <ArrowDropDownIcon />}
            </CustomButton>
          </div>
          <ShareButton link={shareUri} text={title} onShared={onShare} />
        </div>
      </div>
    </CustomCard>
  );
}

function noChipTap(): void {}
