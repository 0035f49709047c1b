/*
 * Draws one organisation in the row styles it shares with the department row, and hands taps to
 * its parent.
 */
import orgPicture from '@/assets/phonebook/org.svg';
import { Image, Text, View } from '@/platform';
import type { OrgRecord } from './getConfigByLevel';
import { rowCx as cx } from './rowStyles';

export interface OrgViewProps {
  data: OrgRecord;
  /**
   * Receives the whole record, so the parent can read both the id and the name from it when it
   * opens the next level.
   */
  onClick: (org: OrgRecord) => void;
}

/** An organisation row: the organisation picture and its name. */
export function OrgView({ data, onClick }: OrgViewProps) {
  return (
    <View style={cx('row')} onClick={() => onClick(data)}>
      <Image src={orgPicture} alt="" style={cx('picture')} />
      <View style={cx('text')}>
        <Text style={cx('name')} numberOfLines={1}>
          {data.orgName}
        </Text>
      </View>
    </View>
  );
}
