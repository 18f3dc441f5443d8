import React from 'react';
import {Text, type TextProps} from 'react-native';
import {Constants} from '../domain/AppConstants';

export interface SubTextProps extends TextProps {
  placeholder?: string;
  shouldShowPlaceholder?: boolean;
  children?: React.ReactNode;
}

/** True for what a value text cannot show; 0 is a value. */
export function isNothingToShow(content: unknown): boolean {
  if (Array.isArray(content)) {
    return content.every(isNothingToShow);
  }
  return (
    content === undefined ||
    content === null ||
    content === false ||
    content === '' ||
    (typeof content === 'number' && Number.isNaN(content))
  );
}

/** A text that shows "--" (or its placeholder) when it has nothing to show. */
export function SubText({
  placeholder = Constants.NO_DATA_SHOW,
  shouldShowPlaceholder = true,
  ellipsizeMode = 'tail',
  children,
  ...rest
}: SubTextProps) {
  const empty = isNothingToShow(children);
  if (empty && !shouldShowPlaceholder) {
    return <Text ellipsizeMode={ellipsizeMode} {...rest} />;
  }
  return (
    <Text ellipsizeMode={ellipsizeMode} {...rest}>
      {empty ? placeholder : children}
    </Text>
  );
}

export default SubText;
