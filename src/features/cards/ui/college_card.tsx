/*
 * Draws a college as a full row, with a fixed picture and an optional type chip beside its name
 * and city, and opens the college page by `id`. Unlike a career, it needs no slug, so the card is
 * given a page in every case.
 */
import { AppColors, AppTextTheme } from '../../../app_theme/app_theme';
import { assetUrl } from '../../components/asset';
import { CollegeChip } from '../../components/college_chip';
import { CustomCard } from '../../components/custom_card';
import type { FeedCollege } from '../../feed/models/college/feed_college';
import { CollegeDetailPage } from './detail_pages';
import './cards.css';
import { PathIcon } from '../../components/icons';

/**
 * The path has two parts: the outline of the pin and, inside it, a circle of radius 2.5 around
 * (12, 9).
 */
export function LocationIcon() {
  return (
    <PathIcon
      size={14}
      d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z"
    />
  );
}

/** One college: opens its college page. */
export function CollegeCard({ college }: { readonly college: FeedCollege }) {
  // A college without a type gets no chip, only the picture. That picture is the same for every
  // college, so its empty `alt` keeps screen readers from announcing it.
  return (
    <CustomCard margin="12px 0 0" padding={12} openPage={<CollegeDetailPage id={college.id} />}>
      <div className="item-card__row">
        <div className="item-card__leading">
          <img src={assetUrl('assets/cces/college.png')} alt="" width={48} height={48} />
          {college.type !== undefined && <CollegeChip text={college.type} />}
        </div>
        <div className="item-card__text">
          <p className="item-card__two-lines" style={AppTextTheme.titleSmall}>
            {college.name}
          </p>
          <span className="item-card__views" style={{ ...AppTextTheme.bodySmall, color: AppColors.hint }}>
            <LocationIcon />
            {college.cityName}
          </span>
        </div>
      </div>
    </CustomCard>
  );
}
