/*
 * Tests the floating-label field on two levels: first the plain functions that decide whether the
 * label is raised and where it then sits, then the rendered InputBox. The tables pin the actual
 * offsets and colours. The rendered label test takes its expected values from labelPlacement for
 * the current platform, so it checks that the component applies the rule rather than repeating the
 * numbers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import { AppColors } from '../core/AppColors';
import { InputBox, type InputBoxProps } from './InputBox';
import { isLabelRaised, labelPlacement } from './inputLabel';

/**
 * Offset and colour sit on different nodes, the patch around the label and the text itself.
 * Joining them gives the same shape as labelPlacement returns, so the two compare directly.
 */
const labelStyle = (label: string) => ({
  top: StyleSheet.flatten(screen.getByTestId('input-label').props.style).top,
  color: StyleSheet.flatten(screen.getByText(label).props.style).color,
});

/**
 * InputBox keeps no text of its own and judges the label by its value prop, so typing must be fed
 * back through state. The spread comes first so that this value and handler win over any passed
 * in.
 */
function Controlled(props: InputBoxProps) {
  const [text, setText] = useState('');
  return <InputBox {...props} value={text} onChangeText={setText} />;
}

describe('label rule', () => {
  // Only an unfocused field holding exactly an empty string has its label down; a single space
  // counts as text, and an undefined value also raises it.
  it.each`
    focused  | value        | raised
    ${false} | ${''}        | ${false}
    ${false} | ${'a'}       | ${true}
    ${false} | ${' '}       | ${true}
    ${false} | ${undefined} | ${true}
    ${true}  | ${''}        | ${true}
    ${true}  | ${'AB12'}    | ${true}
  `('focused $focused with value $value: raised $raised', ({ focused, value, raised }) => {
    expect(isLabelRaised(focused, value)).toBe(raised);
  });

  it.each`
    raised   | os           | top    | color
    ${true}  | ${'android'} | ${-12} | ${AppColors.green}
    ${true}  | ${'web'}     | ${-12} | ${AppColors.green}
    ${true}  | ${'ios'}     | ${-10} | ${AppColors.green}
    ${false} | ${'android'} | ${16}  | ${AppColors.grey}
    ${false} | ${'web'}     | ${16}  | ${AppColors.grey}
    ${false} | ${'ios'}     | ${20}  | ${AppColors.grey}
  `('raised $raised on $os sits at $top in $color', ({ raised, os, top, color }) => {
    expect(labelPlacement(raised, os)).toEqual({ top, color });
  });
});

describe('InputBox', () => {
  it('raises its label on typing, keeps it while focused and empty, lowers it on leaving', () => {
    render(<Controlled label="Surname" />);
    const field = screen.getByLabelText('Surname');
    const rest = labelPlacement(false, Platform.OS);
    const raised = labelPlacement(true, Platform.OS);
    // The state starts as an empty string, not undefined, which is why the label begins lowered.
    expect(labelStyle('Surname')).toEqual(rest);
    fireEvent(field, 'focus');
    expect(labelStyle('Surname')).toEqual(raised);
    fireEvent.changeText(field, 'S');
    expect(labelStyle('Surname')).toEqual(raised);
    // Focus alone now holds the label up; the blur below removes that last reason and it drops.
    fireEvent.changeText(field, '');
    expect(labelStyle('Surname')).toEqual(raised);
    fireEvent(field, 'blur');
    expect(labelStyle('Surname')).toEqual(rest);
  });

  it('shows only the placeholder without a label', () => {
    render(<InputBox placeholder="Add Vehicle" value="" />);
    expect(screen.queryByTestId('input-label')).toBeNull();
    expect(screen.getByPlaceholderText('Add Vehicle')).toBeTruthy();
  });

  it('never capitalises or corrects, and locks the field when disabled', () => {
    render(<InputBox label="Mileage" value="12000" disabled />);
    const field = screen.getByLabelText('Mileage');
    expect(field.props).toMatchObject({
      value: '12000',
      editable: false,
      autoCapitalize: 'none',
      autoCorrect: false,
    });
  });

  it.each`
    hasError     | border
    ${undefined} | ${AppColors.main}
    ${true}      | ${AppColors.red}
  `('draws a $border border with hasError $hasError', ({ hasError, border }) => {
    // The testID lands on the outer box, which is the node that carries the border.
    render(<InputBox label="Email" value="" hasError={hasError} testID="email" />);
    expect(StyleSheet.flatten(screen.getByTestId('email').props.style).borderColor).toBe(border);
  });

  it('draws the right-end icon', () => {
    render(<InputBox label="Current Mileage" value="1" rightIcon={() => <Text>lock</Text>} />);
    expect(screen.getByText('lock')).toBeTruthy();
  });
});
