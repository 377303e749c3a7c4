/*
 * Shows the opened hotel's pictures, narrowed by a row of caption chips. On mount the page raises
 * the view model's shimmer flag and asks for the hotel's content; useViewModel then redraws the
 * page from what the model holds. The selection is local state in two parts: the caption goes to
 * photosUnder to choose the pictures, while the index marks the chip. While the shimmer flag is
 * up, grey boxes stand where the list would be.
 */
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { CustomWillPopScope } from '../../utils/navigator';
import { readViewModel, useViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils';
import { DetailPicture, SecondaryAppBar } from '../components/hotel_detail_pieces';
import { captionChips, photosUnder } from '../components/hotel_detail_texts';
import { HotelSearchProvider } from '../provider/hotel_search_provider';
import { HotelAvailabilityViewModel } from '../view_models/hotel_availability_view_model';
import { HotelDetailViewModel } from '../view_models/hotel_detail_view_model';
import '../components/hotel_detail.css';
import { S } from '../../generated/l10n';
import '../../components/common/page.css';

const PLACEHOLDERS = 3;

function PageLoader(): ReactElement {
  const boxes: ReactElement[] = [];
  for (let i = 0; i < PLACEHOLDERS; i++) boxes.push(<span key={i} className="photo-placeholder" />);
  return (
    <div className="photo-list" role="status" aria-label={S.current.loadingPhotos}>
      {boxes}
    </div>
  );
}

/**
 * The opened hotel's photos under a caption filter. The content is asked for
 * again as the page opens; each photo loads when it nears the view, a grey box
 * in its place meanwhile, so that the page never waits for a picture.
 */
export function PhotosScreen(): ReactElement {
  const model = useViewModel(HotelDetailViewModel);
  const [selectedCaption, setSelectedCaption] = useState('');
  // -1 is the chip for all photos, which is not part of chips; the captions count from 0.
  const [selectedIndex, setSelectedIndex] = useState(-1);

  // The empty dependency list ties the request to the mount. The flag goes up before the request,
  // so pictures still held from an earlier visit give way to the boxes. A missing search id or
  // hotel is sent as an empty string.
  useEffect(() => {
    const detail = readViewModel(HotelDetailViewModel);
    detail.photoShimmer(true);
    void detail.getHotelDetailContents(
      readViewModel(HotelSearchProvider).searchId ?? '',
      readViewModel(HotelAvailabilityViewModel).selectedHotel?.id ?? '',
    );
  }, []);

  // Both parts must change together, or the marked chip and the pictures would disagree: the
  // second caption chip sets its caption and 1, the chip for all photos sets '' and -1.
  const changeOption = (caption: string, index: number): void => {
    setSelectedCaption(caption);
    setSelectedIndex(index);
  };

  const hotel = model.hotelDetailContent?.hotel;
  const chips = captionChips(model.captionList);
  const title = (
    <span className="photos-title">
      <span>{S.current.photos}</span>
      <span className="photos-hotel-name">{hotel?.name ?? ''}</span>
    </span>
  );
  // Content that has not arrived counts as no images. The line about an empty category shares the
  // shimmer's other branch, so it stays hidden while the boxes are up.
  const shown = photosUnder(hotel?.images ?? [], selectedCaption);
  return (
    <CustomWillPopScope allowPop={false} onBack={() => Utils.pop()}>
      <div className="tv-page detail-page">
        <SecondaryAppBar title={title} />
        <div className="photo-chips" role="tablist" aria-label={S.current.photoCategories}>
          <button
            type="button"
            role="tab"
            aria-selected={selectedIndex === -1}
            className={selectedIndex === -1 ? 'detail-chip all selected' : 'detail-chip all'}
            onClick={() => changeOption('', -1)}
          >
            {S.current.allPhotos}
          </button>
          {chips.map((caption, i) => (
            <button
              key={caption}
              type="button"
              role="tab"
              aria-selected={selectedIndex === i}
              className={selectedIndex === i ? 'detail-chip selected' : 'detail-chip'}
              onClick={() => changeOption(caption, i)}
            >
              {caption}
            </button>
          ))}
        </div>
        <div className="detail-page-scroll">
          {model.isPhotoShimmer ? (
            <PageLoader />
          ) : (
            <div className="photo-list" data-testid="photo-list">
              {shown.map((image, i) => (
                <DetailPicture key={`${i}-${image.url ?? ''}`} url={image.url} className="photo" shimmer />
              ))}
              {shown.length === 0 && <p className="detail-page-empty">{S.current.noPhotosInCategory}</p>}
            </div>
          )}
        </div>
      </div>
    </CustomWillPopScope>
  );
}
