/*
 * Shows a hotel's facilities in sections, with a row of chips above that jump to them. Both the
 * chips and the sections are drawn from one array built by amenitySections, and the position in
 * that array is all that ties a chip to its section. A tap stores the index, which marks chip and
 * heading, and then scrolls the list box to the section with the same index.
 */
import { useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { CustomWillPopScope } from '../../utils/navigator';
import { useViewModel } from '../../utils/registry';
import { StringExtension, Utils } from '../../utils/utils';
import { SecondaryAppBar, checkMark } from '../components/hotel_detail_pieces';
import { amenitySections } from '../components/hotel_detail_texts';
import { HotelDetailViewModel } from '../view_models/hotel_detail_view_model';
import '../components/hotel_detail.css';
import { S } from '../../generated/l10n';
import '../../components/common/page.css';

/** The opened hotel's facilities under their groups; a chip of a group scrolls the list to it. */
export function AmenitiesScreen(): ReactElement {
  const model = useViewModel(HotelDetailViewModel);
  // Changes on a chip tap alone; scrolling the list by hand leaves the mark where it was.
  const [selectedIndex, setSelectedIndex] = useState(0);
  const list = useRef<HTMLDivElement>(null);
  const hotel = model.hotelDetailContent?.hotel;
  const sections = amenitySections(hotel?.facilityGroups ?? [], hotel?.facilities ?? []);

  const scrollToIndex = (index: number): void => {
    const box = list.current;
    // Matches come in document order, which is the order of the sections array, so index 2 is the
    // third section. The class name must stay on the sections and on nothing else inside the box.
    const section = box?.querySelectorAll<HTMLElement>('.amenity-section')[index];
    if (!box || !section) return;
    // The difference of the two offsets is the section's place inside the box: a section at 620 in
    // a box at 140 scrolls to 480. This needs both to be measured from the same ancestor, so the
    // box itself must not become a positioned element. The first section goes to 0, which also
    // brings back any space above it.
    box.scrollTo({ top: index === 0 ? 0 : section.offsetTop - box.offsetTop, behavior: 'smooth' });
  };

  return (
    <CustomWillPopScope allowPop={false} onBack={() => Utils.pop()}>
      <div className="tv-page detail-page">
        <SecondaryAppBar title={S.current.amenitiesAndInfo} />
        <div className="amenity-chips" role="tablist" aria-label={S.current.amenityGroups}>
          {sections.map(({ group }, i) => (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={i === selectedIndex}
              className={i === selectedIndex ? 'detail-chip selected' : 'detail-chip'}
              onClick={() => {
                setSelectedIndex(i);
                scrollToIndex(i);
              }}
            >
              {StringExtension.toCapitalized(group.name ?? '')}
            </button>
          ))}
        </div>
        <div className="detail-page-scroll amenity-list" ref={list}>
          {sections.length === 0 && <p className="detail-page-empty">{S.current.noAmenities}</p>}
          {sections.map(({ group, facilities }, i) => (
            <section key={i} className="amenity-section" aria-label={group.name ?? ''}>
              <h2 className={i === selectedIndex ? 'amenity-group selected' : 'amenity-group'}>
                {(group.name ?? '').toUpperCase()}
              </h2>
              <ul>
                {facilities.map((f, j) => (
                  <li key={j}>
                    {checkMark}
                    <span>{f.name ?? ''}</span>
                  </li>
                ))}
              </ul>
            </section>
          ))}
        </div>
      </div>
    </CustomWillPopScope>
  );
}
